import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { colors } from '../app/colors';

const Stack = createNativeStackNavigator();

function Blank() {
  return <View style={{ flex: 1, backgroundColor: colors.bgPrimary }} testID="app-frame" />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Blank" component={Blank} />
    </Stack.Navigator>
  );
}
