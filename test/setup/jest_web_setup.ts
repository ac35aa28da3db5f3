/* The web project's environment: react-native-web rendered by react-dom on jsdom. */

// The tests render with react-dom's own root inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The player's default native side sits on expo-video, whose web player does not load under jsdom.
jest.mock('expo-video', () => require('./expo_video_mock'));
