// The browser build's TextInput, its text sizes following the user's text size (see text.tsx).
import TextInput from 'react-native-web/dist/exports/TextInput/index.js';
import { withUserTextSize } from './text';

export default withUserTextSize(TextInput);
