/** The runtime's own page shown in place of a page that failed to load. */
export const runtimeErrorPage = 'assets/velquin_runtime_error_page.html';

/** The error page's file name without ".html"; no content URL contains it. */
export const errorPageMarker = 'velquin_runtime_error_page';
