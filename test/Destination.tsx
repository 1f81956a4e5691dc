import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

/** Stands in for the route a screen moves to: shows where the move went, with its parameters. */
export function Destination({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Go back">
        <Text>back</Text>
      </Pressable>
    </>
  );
}
