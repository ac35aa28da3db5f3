import { type ViewProps } from 'react-native';

/** Android and iOS send no click after a touch: the responder system alone decides who takes it. */
export const keepOwnClicks: ViewProps = {};
