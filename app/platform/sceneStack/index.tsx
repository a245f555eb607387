// The root stack of scenes. On the phone it is native-stack, with the phone's
// own transitions and back-swipe; index.web.tsx is the browser's, which takes
// the same props and screen options. (Both are .tsx: the bundler tries each
// extension in turn, and a phone index.ts would win over index.web.tsx.)
export { createNativeStackNavigator as createSceneStackNavigator } from '@react-navigation/native-stack';
