declare const __DEV__: boolean;
/** Tells this build's scripts from another's, which must not be mixed with them. */
declare const __BUILD_ID__: string;
