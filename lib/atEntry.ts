// On Android the splash screen covers the wait: the root layout asks for the fonts when it first draws, and
// the session provider asks who is signed in when it mounts.
export {};
