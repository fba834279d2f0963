/** The name the root component is registered under (index.ts), beside Expo's "main". */
export const registeredAppName = 'Norvgame_Mobile';
