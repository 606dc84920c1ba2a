/** A Bodymovin animation as JSON (the result of require('…/x.json')). */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets: unknown[];
  [key: string]: unknown;
}

export interface LottieProps {
  source: LottieAnimation;
  /** Side of the square the animation is fitted into. */
  size: number;
  /** Plays in a loop unless false. */
  loop?: boolean;
  testID?: string;
}
