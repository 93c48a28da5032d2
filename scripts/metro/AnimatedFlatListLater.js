// Animated's flat list, fetched the first time one is drawn (see metro.config.js).
import { laterComponent } from './laterComponent';

export default laterComponent(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
