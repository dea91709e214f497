/*
 * Checks the scanner's two halves with expo-camera replaced: the camera component is fed codes by
 * hand, and the permission hook is rendered against scripted permission answers.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as ExpoCamera from 'expo-camera';

import { BarcodeCamera, useScannerPermission } from './badgeScanner';

jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Passing the props on to a plain View lets a test call onBarcodeScanned itself.
  return { useCameraPermissions: jest.fn(), CameraView: (props: object) => createElement(View, { ...props, testID: 'camera' }) };
});

const permissions = jest.mocked(ExpoCamera.useCameraPermissions);
const answer = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as ExpoCamera.PermissionResponse;

describe('the badge camera', () => {
  it('hands on the first code it reads, trimmed, and nothing after it', () => {
    const onScanned = jest.fn();
    render(<BarcodeCamera onScanned={onScanned} />);
    const read = (data: string) => act(() => screen.getByTestId('camera').props.onBarcodeScanned({ data, type: 'qr' }));
    read('   ');
    read(' ANA-2027\n');
    read('ANA-2027');
    read('BRUNO-2027');
    // The blank read does not use up the single scan; the first real code does, so even a
    // different badge is ignored afterwards.
    expect(onScanned.mock.calls).toEqual([['ANA-2027']]);
  });
});

describe('the camera permission', () => {
  it('asks once, and takes a refusal as denied', async () => {
    // canAskAgain stays true after the refusal, so "denied" can only come from the hook
    // remembering that its request was answered.
    let current = answer(false, true);
    const request = jest.fn(async () => {
      current = answer(false, true);
      return current;
    });
    permissions.mockImplementation(() => [current, request, jest.fn()]);
    const { result, rerender } = renderHook(() => useScannerPermission());
    expect(result.current).toBe('checking');
    // Lets the pending request settle, so the hook's state is updated before the next render.
    await act(async () => undefined);
    rerender({});
    expect(result.current).toBe('denied');
    expect(request).toHaveBeenCalledTimes(1);
  });

  // With canAskAgain false the hook answers "denied" at once, without a request.
  it.each([
    ['granted', answer(true, true), 'granted'],
    ['refused for good', answer(false, false), 'denied'],
    ['not known yet', null, 'checking'],
  ])('is %s', (_case, permission, state) => {
    permissions.mockImplementation(() => [permission, jest.fn(async () => answer(false, false)), jest.fn()]);
    expect(renderHook(() => useScannerPermission()).result.current).toBe(state);
  });
});
