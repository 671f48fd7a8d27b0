import { SPTool } from '../utils/sp_tool';

/** What start-up opens once and every part of the app reads. */
export class AppConfig {
  private static _spTool: SPTool | null = null;

  /** The settings store; start-up opens it before the first page is built. */
  static get spTool(): SPTool {
    if (!AppConfig._spTool) throw new Error('AppConfig.init() has not run');
    return AppConfig._spTool;
  }

  static set spTool(tool: SPTool) {
    AppConfig._spTool = tool;
  }

  static async init(): Promise<void> {
    AppConfig._spTool = await SPTool.getInstance();
  }
}
