// A bare Expo app with the clinic app's navigator shape (a drawer inside a native stack) and one
// icon set, nothing else: the yardstick for the clinic app's web bundles and start times.
import 'react-native-gesture-handler';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator, type DrawerScreenProps } from '@react-navigation/drawer';
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button, Text, View } from 'react-native';

type MenuParams = { Home: undefined };
type StackParams = { Drawer: NavigatorScreenParams<MenuParams>; Detail: { id: number } };

const Drawer = createDrawerNavigator<MenuParams>();
const Stack = createNativeStackNavigator<StackParams>();

function Home({ navigation }: DrawerScreenProps<MenuParams, 'Home'>) {
  return (
    <View>
      <Ionicons name="menu" size={24} />
      <Text>Home screen</Text>
      <Button title="go" onPress={() => navigation.getParent()?.navigate('Detail', { id: 3 })} />
    </View>
  );
}

function Detail({ route }: NativeStackScreenProps<StackParams, 'Detail'>) {
  return (
    <View>
      <Text>Detail {route.params.id}</Text>
    </View>
  );
}

function Menu() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={Menu} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
