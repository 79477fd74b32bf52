import { netManager } from "./NetManager";
import { NetNodeGame } from "./NetNodeGame";
import { netConfig } from "./netConfig";
import { NetChannelType } from "./netTypes";
import type { ProtoTypes } from "./protoTypes";
import type { SocketFactory } from "./WebSock";

/** The game's one server channel. Nothing in the live game creates it. */
export class NetChannelManager {
  game: NetNodeGame | null = null;
  /** The socket and message types the channel is made with; the browser's WebSocket by default. */
  socketFactory: SocketFactory | undefined = undefined;
  protoTypes: ProtoTypes | undefined = undefined;

  gameCreate(): void {
    this.game = new NetNodeGame(this.socketFactory, this.protoTypes);
    this.game.initGame();
    netManager.setNetNode(this.game, NetChannelType.Game);
  }

  gameConnect(): void {
    netManager.connect({ url: netConfig.ws, autoReconnect: 0 }, NetChannelType.Game);
  }

  gameClose(): void {
    netManager.close(NetChannelType.Game);
  }
}

export const netChannel = new NetChannelManager();
