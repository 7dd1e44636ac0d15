// Only what is light is exported here: the draw's screen loads on demand through the tool.
export { LuckyDrawRepository } from './data/luckyDrawRepository';
export { luckyDrawTool } from './tool';
