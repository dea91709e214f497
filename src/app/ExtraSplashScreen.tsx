/*
 * Plays a short picture sequence in a modal, driven by timers and by the shared
 * startingApplication flag. An effect waits until the flag is up, a second picture exists and the
 * caller says it is visible, then starts the timers. The last timer lowers the flag, which closes
 * the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MIN_SPLASH_SCREEN_TIME } from '../config/buildSettings';
import { EventDataStore } from '../data/event/eventDataStore';
import { type PictureData, pictureDataContainsData } from '../data/pictures/pictureData';
import { StartingApplicationStore } from './startingApplication';

type Props = { visible: boolean };

/**
 * The event's own splash pictures, shown once over the stack after start-up:
 * the second picture, then the third when there is one, each for the minimum splash time.
 */
export function ExtraSplashScreen({ visible }: Props) {
  const second = EventDataStore((state) => state.eventData.secondSplashPictureData);
  const startingApplication = StartingApplicationStore((state) => state.startingApplication);
  const finish = () => StartingApplicationStore.getState().setStartingApplication(false);
  const [shown, setShown] = useState<PictureData | undefined>(undefined);
  const started = useRef(false);
  // The sequence runs once; a later redraw (new event data) must not cut it short.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { height } = useWindowDimensions();

  // Kept apart from the effect below, whose cleanup would run on every new picture record and kill
  // the sequence midway.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    if (!startingApplication) return;
    // Checked before visible, so an event without this picture ends the start without waiting for
    // the stack.
    if (!pictureDataContainsData(second)) {
      finish();
      return;
    }
    if (!visible || started.current || !second) return;
    started.current = true;
    setShown(second);
    timers.current.push(
      setTimeout(() => {
        // Read from the store when the timer fires, not when it was set, so an update arriving
        // during the second picture still counts.
        const next = EventDataStore.getState().eventData.thirdSplashPictureData;
        if (pictureDataContainsData(next) && next) {
          setShown(next);
          timers.current.push(setTimeout(finish, MIN_SPLASH_SCREEN_TIME));
        } else finish();
      }, MIN_SPLASH_SCREEN_TIME),
    );
  }, [second, startingApplication, visible]);

  const open = visible && startingApplication && pictureDataContainsData(second);
  if (!open || !second) return null;
  // The picture fills the window's height and its width follows: 300 by 400 gives 0.75, so a
  // window 800 high draws it 600 wide.
  const ratio = second.width / second.height;
  return (
    <Modal transparent={false} visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.page} testID="extra-splash">
        {shown ? <Image source={{ uri: shown.data }} style={{ height, width: height * ratio }} resizeMode="contain" accessibilityIgnoresInvertColors /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
