export const SCENE_KINDS = ['mountains', 'sea', 'city', 'forest', 'flowers', 'night', 'desert', 'bokeh', 'fruit'] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/** Everything needed to draw one picture again: the drawing is a pure function of this. */
export type PhotoScene = { kind: SceneKind; seed: number; hue: number };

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
