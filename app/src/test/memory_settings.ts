import { AppConfig } from '../config/app_config';
import { MemoryStore } from '../platform/key_value_store';
import { SPTool } from '../utils/sp_tool';

/** Opens a settings store over fresh in-memory backends and installs it for the app. */
export async function useMemorySettings() {
  const plain = new MemoryStore();
  const secure = new MemoryStore();
  const tool = await SPTool.open({ plain, secure });
  AppConfig.spTool = tool;
  return { tool, plain, secure };
}
