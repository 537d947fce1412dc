// The browser records only while the page is open (locationWatch.web.ts): there is no background task.
export {};
