/** One accelerometer reading in m/s², gravity included. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

/** The accelerometer stream. */
export interface Motion {
  onAcceleration(listener: (reading: Acceleration) => void): () => void;
}
