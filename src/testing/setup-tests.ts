import { configure } from '@testing-library/preact';

// A cold or busy machine (CI) can take longer than the default second to render a screen
// through MUI or to fetch code loaded on demand.
configure({ asyncUtilTimeout: 5000 });
