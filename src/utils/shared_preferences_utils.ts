import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preference store. Texts are stored as they are; booleans and
 * lists of texts as JSON, and a stored value of another shape reads as absent.
 */
export const SharedPreferencesUtils = {
  async saveString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  /** The stored text, or "" when nothing is stored. */
  async getString(key: string): Promise<string> {
    return (await AsyncStorage.getItem(key)) ?? '';
  },

  async saveBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const parsed = parseStored(await AsyncStorage.getItem(key));
    return typeof parsed === 'boolean' ? parsed : undefined;
  },

  async saveStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async getStringList(key: string): Promise<string[] | undefined> {
    const parsed = parseStored(await AsyncStorage.getItem(key));
    return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : undefined;
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

function parseStored(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}
