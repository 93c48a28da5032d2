// What the web picker's items take from react-native-web: only its element factory (see
// metro.config.js).
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
