import type { FastifyReply } from "fastify";
import { Readable } from "node:stream";

/** What an answer holds ahead of the client before it waits for him to read. */
const aheadBytes = 64 * 1024;

/**
 * Sends JSON text as its pieces come, each only once the client has read what came before; a client that
 * reads nothing for `unreadSeconds` is dropped, so an unread answer holds neither memory nor work for long.
 */
export function sendStreamed(reply: FastifyReply, pieces: AsyncIterable<string> | Iterable<string>, unreadSeconds: number, code = 200) {
  const socket = reply.raw.socket;
  if (socket) {
    const drop = () => socket.destroy();
    socket.setTimeout(unreadSeconds * 1000);
    socket.on("timeout", drop);
    reply.raw.once("close", () => {
      socket.setTimeout(0);
      socket.off("timeout", drop);
    });
  }
  const body = Readable.from(pieces, { objectMode: false, highWaterMark: aheadBytes });
  return reply.code(code).type("application/json; charset=UTF-8").send(body);
}
