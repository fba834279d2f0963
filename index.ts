// Expo's runtime first: it loads the browser's code chunks, the texts of the language among them.
import 'expo';
// The catalogue asks the store for the language before the gate asks it for the token.
import './src/locale';
import { startInStages } from './src/app/startInStages';

startInStages();
