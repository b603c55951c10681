import type { WherebyCredentials } from '@/app/data/entities/whereby_credentials';
import type { AssetTextReader } from '@/app/platform/assets/asset_text_reader';
import type { WebViewSettings } from '@/app/presentation/widgets/web_view_settings';

export interface WherebyRoomPageInput {
  readonly credentials: WherebyCredentials;
  readonly displayName: string;
  readonly roomHost: string;
  readonly appHost: string;
  readonly readAsset: AssetTextReader;
}

/** What the room's web view shows, and the one origin that may use the camera and the microphone. */
export interface WherebyRoomPage {
  readonly settings: WebViewSettings;
  readonly mediaCaptureOrigin: string;
}

export type WherebyRoomPageBuilder = (input: WherebyRoomPageInput) => Promise<WherebyRoomPage>;
