/**
 * The app's packages, each used once, in the smallest app that shows them: what
 * the app's start scripts are weighed against. They are split as the app splits
 * them on the web: what the app's first screens load is imported here, what it
 * loads only with its later pages is in later_part.tsx, behind one dynamic
 * import. Packages the app keeps off the web are used in the .native files, as
 * the app does. Run by `npm run bench`, which notes any package placed
 * otherwise than in the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create } from 'axios';
import { registerRootComponent } from 'expo';
import * as Application from 'expo-application';
import { Image } from 'expo-image';
import { getLocales } from 'expo-localization';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { number, object, parse, string } from 'valibot';

import { PlatformPart } from './platform_part';

/**
 * `parse` throws on a row that doesn't fit the schema, so a mismatch would stop the app while this
 * module loads.
 */
const Row = object({ id: number(), title: string() });
const rows = [1, 2, 3].map((id) => parse(Row, { id, title: `品牌 ${id}` }));

/**
 * `makeAutoObservable` turns `presses` into observable state and `press` into an action, which is
 * how a press reaches the screen without React state.
 */
class Counter {
  presses = 0;
  constructor() {
    makeAutoObservable(this);
  }
  press() {
    this.presses += 1;
  }
}
const counter = new Counter();
/**
 * No base URL is set, so on the web `/floor` resolves against the page's own origin.
 */
const http = create({ timeout: 10_000 });

async function pressed(): Promise<void> {
  counter.press();
  await Promise.allSettled([
    http.get('/floor'),
    AsyncStorage.setItem('presses', String(counter.presses)),
    Promise.resolve(Application.applicationName),
  ]);
}

const Home = observer(function Home() {
  const navigation = useNavigation<{ navigate(name: 'Later'): void }>();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => void pressed()} onLongPress={() => navigation.navigate('Later')}>
        <Text>
          {getLocales()[0]?.languageTag} {counter.presses}
        </Text>
      </Pressable>
      {rows.map((item) => (
        <View key={item.id} style={{ flexDirection: 'row', height: 60 }}>
          <Image
            source={{ uri: `https://example.invalid/${item.id}.png` }}
            style={{ width: 60, height: 60 }}
          />
          <Text>{item.title}</Text>
        </View>
      ))}
      <PlatformPart />
    </View>
  );
});

/** The later part, fetched when it is first shown. */
function Later() {
  const [Part, setPart] = useState<ComponentType | undefined>();
  useEffect(() => {
    void import('./later_part').then((part) => setPart(() => part.LaterPart));
  }, []);
  return Part ? <Part /> : null;
}

/**
 * Made once, outside the components: a navigator created during render would be a new component
 * type each time and lose its screens' state.
 */
const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Later" component={Later} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

// Stays below the `Home` and `Stack` constants, which must be initialised before `Floor` renders.
registerRootComponent(Floor);
