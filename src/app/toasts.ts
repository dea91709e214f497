/*
 * Hands a notice to the toast library and pins it to the top, since `position` follows the spread
 * request.
 */
import Toast from 'react-native-toast-message';

import { SECOND } from '../config/timeUnits';

export type ToastRequest = {
  type: 'success' | 'error' | 'info';
  text1: string;
  text2?: string;
  visibilityTime?: number;
  onPress?: () => void;
};

export const PUSH_TOAST_TIME = 6 * SECOND;

export function showToast(request: ToastRequest): void {
  Toast.show({ ...request, position: 'top' });
}
