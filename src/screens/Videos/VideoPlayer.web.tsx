import { embedAddressOf, PLAYER_HEIGHT, type VideoPlayerProps } from './embedAddress';

/**
 * A cross-origin player needs its own origin and scripts to play; the sandbox
 * still keeps it from navigating the app or submitting forms, and as another
 * origin it cannot reach the app's storage.
 */
const PLAYER_FRAME = {
  sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
  allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
  allowFullScreen: true,
  // YouTube's player refuses to play without knowing the embedding origin.
  referrerPolicy: 'strict-origin-when-cross-origin',
} as const;

// Black behind the video in both schemes, as players are.
const frameStyle = { width: '100%', height: PLAYER_HEIGHT, border: 0, display: 'block', backgroundColor: '#000000' } as const;

/** The web: YouTube's player page in a sandboxed frame, playing as soon as it is ready. */
export function VideoPlayer({ videoId, title, testID }: VideoPlayerProps) {
  return <iframe data-testid={testID} title={title} src={embedAddressOf(videoId)} {...PLAYER_FRAME} style={frameStyle} />;
}
