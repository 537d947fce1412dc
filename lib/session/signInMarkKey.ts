// Where the phone keeps whether it was left signed in (see signInMark.ts); the browser journeys set it too.
export const signInMarkKey = "signedIn";
