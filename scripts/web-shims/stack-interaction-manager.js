// The web build's copy of @react-navigation/stack's views/InteractionManager.js. The library
// reads `InteractionManager` off a namespace import of react-native, which keeps every export of
// react-native-web (lists, text fields, switches, modals…) in whatever chunk holds the stack; a
// named import keeps only what is used. react-native-web has it, so no guard is needed here.
export { InteractionManager } from 'react-native';
