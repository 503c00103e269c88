// Runs before every unit test file; nothing needs global set-up yet.
export {};
