// On Android the splash screen covers the wait: the root layout asks for the fonts when it first draws.
export {};
