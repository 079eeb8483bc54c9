export const SCENE_KINDS = [
  'mountains', 'sea', 'sunset', 'city', 'forest', 'flowers', 'night', 'desert', 'bokeh', 'fruit', 'lake', 'waterfall', 'river',
  'bridge', 'snow', 'autumn', 'sky', 'rain', 'meadow', 'island', 'road', 'street', 'park',
  'table', 'kitchen', 'studio', 'room', 'railway', 'savanna', 'underwater', 'space', 'beach', 'concert', 'pitch', 'court',
] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/**
 * Everything needed to draw one picture again: the drawing is a pure function of this. `subjects` are
 * the emoji (by their Twemoji names) set into the scene, left to right; `mirror` turns them to face the
 * other way (only for those without writing or a map on them); `closeUp` has them fill the frame in
 * front of the blurred scene.
 */
export type PhotoScene = { kind: SceneKind; seed: number; hue: number; subjects?: string[]; mirror?: boolean; closeUp?: boolean };

/** One photo of the stand-in's library, as the seed script writes it. */
export type StockPhoto = {
  id: number;
  tags: string[];
  user: string;
  userId: number;
  /** ISO date; "latest" orders by it. */
  published: string;
  likes: number;
  editorsChoice: boolean;
  /** False for the few photos safe search leaves out. */
  safe: boolean;
  width: number;
  height: number;
  scene: PhotoScene;
};
