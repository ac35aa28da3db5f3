import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from 'mobx';

import { Registry } from '@/base/registry';

configure({ enforceActions: 'observed' });

beforeEach(async () => {
  await AsyncStorage.clear();
  const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  secureStore.__store.clear();
});

afterEach(() => {
  Registry.reset();
});
