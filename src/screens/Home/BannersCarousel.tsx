/*
 * Shows one banner picture at the column's width and uses a timer to step to the next.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { useColumnSize } from '../../components/GlobalStyles/useColumnSize';

import type { BannerRecord } from '../../data/content/contentRecords';
import { aspectRatioOf } from '../../navigation/pictureAspect';

type Props = { banners: readonly BannerRecord[]; timeDelay: number };

/** One banner at a time, moving on by itself and round again. */
export function BannersCarousel({ banners, timeDelay }: Props) {
  const { width } = useColumnSize();
  const [index, setIndex] = useState(0);
  // A single banner needs no timer. A change in the number of banners or the delay starts a new
  // one.
  useEffect(() => {
    if (banners.length < 2) return;
    const timer = setInterval(() => setIndex((current) => (current + 1) % banners.length), timeDelay);
    return () => clearInterval(timer);
  }, [banners.length, timeDelay]);
  const first = banners[0];
  // The remainder keeps the index valid if the list gets shorter. The height below comes from the
  // first banner, so the frame keeps its shape.
  const shown = banners[index % banners.length];
  if (!first || !shown) return null;
  return (
    <Image
      source={{ uri: shown.pictureData.data }}
      style={{ width, height: width / aspectRatioOf(first.pictureData) }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
