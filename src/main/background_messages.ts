// The web build has no push messages, so nothing runs in the background.
export {};
