// Browsers have no background location: the tracker's web watch runs while the page is open.
export {};
