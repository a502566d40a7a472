/*
 * Runs the quote stream against a fake socket.io client, so that a test decides when the socket
 * connects, is cut or gets a reply by calling the handlers the stream registered. The stream keeps
 * its socket in a module variable, so a case imports a fresh copy through freshStream and then
 * finds the created socket in `sockets`. Fake timers let the cases count requests over many
 * seconds without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';

type Handler = (...args: unknown[]) => void;

// a socket the test connects and cuts by hand
const sockets: Array<{ url: string; options: unknown; connected: boolean; handlers: Record<string, Handler>; emit: ReturnType<typeof vi.fn> }> = [];
// Vitest moves this call above the imports; `sockets` is read only when `io` runs, by which time
// it has been set.
vi.mock('socket.io-client', () => ({
  io: (url: string, options: unknown) => {
    const socket = {
      url, options, connected: false, handlers: {} as Record<string, Handler>, emit: vi.fn(),
      on(event: string, handler: Handler) {
        socket.handlers[event] = handler;
        return socket;
      },
    };
    sockets.push(socket);
    return socket;
  },
}));

async function freshStream() {
  // Without the reset the next case would get the module with its old socket still open, and `io`
  // would not be called again.
  vi.resetModules();
  return import('./quoteStream');
}

beforeEach(() => {
  sockets.length = 0;
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('quote stream', () => {
  it.each([
    ['no stored access point', undefined, config.accessPoints[0].replace('http', 'ws')],
    ['a stored https point', 'https://ap2.example', 'wss://ap2.example'],
  ])('with %s it opens one WebSocket-only socket to %s, whatever the number of opens', async (_case, stored, url) => {
    if (stored) localStorage.setItem('zelpay_baseURL', stored);
    const { openQuoteStream } = await freshStream();
    openQuoteStream(() => {});
    openQuoteStream(() => {});
    expect(sockets.map((s) => s.url)).toEqual([url]);
    expect(sockets[0].options).toEqual({ transports: ['websocket'], query: { baseCurrencyId: '3', tradeCurrencyId: '7' } });
  });

  it('asks at each connect and every 5000 ms on one timer, and sends nothing while cut off', async () => {
    const { openQuoteStream } = await freshStream();
    const replies: unknown[] = [];
    openQuoteStream((markets) => replies.push(markets));
    const [socket] = sockets;
    const connect = () => {
      socket.connected = true;
      socket.handlers.connect();
    };
    connect();
    expect(socket.emit).toHaveBeenCalledTimes(1);
    expect(socket.emit).toHaveBeenLastCalledWith('loginAfter', { baseCurrencyId: '3' });
    // One request at the connect plus two ticks in 10000 ms makes 3.
    vi.advanceTimersByTime(10000);
    expect(socket.emit).toHaveBeenCalledTimes(3);

    socket.connected = false;
    vi.advanceTimersByTime(10000);
    expect(socket.emit).toHaveBeenCalledTimes(3);
    // Three connects ask three times, 3 + 3 = 6. A single timer then adds 3 in 15000 ms, giving 9;
    // a timer left over from an earlier connect would push the count higher.
    for (let i = 0; i < 3; i += 1) connect();
    expect(socket.emit).toHaveBeenCalledTimes(6);
    vi.advanceTimersByTime(15000);
    expect(socket.emit).toHaveBeenCalledTimes(9);

    socket.handlers.loginAfter([{ info: { currencyNameEn: 'USDT' } }]);
    // A reply that is no array still reaches the listener, as an empty list.
    socket.handlers.loginAfter('not a list');
    expect(replies).toEqual([[{ info: { currencyNameEn: 'USDT' } }], []]);
  });
});
