import { runTask } from './tasks';

/** A compute pool thread's script: it runs each task message it is sent. */
export default runTask;
