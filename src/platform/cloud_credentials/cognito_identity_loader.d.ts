// The module the identity-pool credentials load at their first call (a path of the package's own
// build, which ships no types for it); only loaded ahead here, never read.
declare module '@aws-sdk/credential-provider-cognito-identity/dist-es/loadCognitoIdentity.js';
