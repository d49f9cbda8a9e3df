/**
 * Local mode's push service: the app listens on an event stream, and POST /__dev/push hands a
 * message to every app listening, as the messaging service would deliver it in the foreground.
 */

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks a message: `{"notification": {"title", "body"}, "data": {...}}`, either part may be
 * missing; title and body are texts, data values texts (as the messaging service sends them).
 * Gives the message to send, or throws with the reason.
 */
export function pushMessageFrom(body) {
  if (!isObject(body)) throw new Error('The message must be a JSON object');
  const message = {};
  if (body.notification !== undefined && body.notification !== null) {
    if (!isObject(body.notification)) throw new Error('"notification" must be an object');
    for (const key of ['title', 'body', 'image']) {
      const value = body.notification[key];
      if (value !== undefined && typeof value !== 'string')
        throw new Error(`"notification.${key}" must be a text`);
    }
    message.notification = body.notification;
  }
  if (body.data !== undefined && body.data !== null) {
    if (!isObject(body.data)) throw new Error('"data" must be an object');
    for (const [key, value] of Object.entries(body.data)) {
      if (typeof value !== 'string') throw new Error(`"data.${key}" must be a text`);
    }
    message.data = body.data;
  }
  return message;
}

export function createPushChannel() {
  const listeners = new Set();
  let sent = 0;
  return {
    /** Keeps the request open as an event stream until the app goes away. */
    listen(req, res) {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(': listening\n\n');
      listeners.add(res);
      req.on('close', () => listeners.delete(res));
    },
    /** Sends to every listening app; gives how many heard it. */
    send(message) {
      sent += 1;
      const event = { ...message, fcmMessageId: `dev-${sent}` };
      const text = `event: push\ndata: ${JSON.stringify(event)}\n\n`;
      for (const res of listeners) res.write(text);
      return listeners.size;
    },
  };
}
