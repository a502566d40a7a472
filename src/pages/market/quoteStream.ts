import { io, type Socket } from 'socket.io-client';
import { baseAddress } from '@/app/http/httpClient';
import { QUOTE_EMIT_MS, QUOTE_EVENT, QUOTE_QUERY, QUOTE_REQUEST, quoteSocketAddress, type QuoteMarket } from './quotes';

type Listener = (markets: QuoteMarket[]) => void;

interface Stream {
  socket: Socket;
  timer?: ReturnType<typeof setInterval>;
  listener: Listener;
}

// one socket for the app's life: it keeps the list current while other pages are shown
let stream: Stream | undefined;

function ask(socket: Socket): void {
  // the client would queue emits made while disconnected and send them in a burst after reconnecting
  if (socket.connected) socket.emit(QUOTE_EVENT, { ...QUOTE_REQUEST });
}

function onConnected(own: Stream): void {
  if (own.timer !== undefined) clearInterval(own.timer);
  ask(own.socket);
  own.timer = setInterval(() => ask(own.socket), QUOTE_EMIT_MS);
}

/**
 * Opens the live-quotes socket once; later calls only hand the replies to the new listener. Each connection,
 * the first and every reconnection, asks at once and then every 5000 ms on one timer.
 */
export function openQuoteStream(listener: Listener): void {
  if (stream) {
    stream.listener = listener;
    return;
  }
  const socket = io(quoteSocketAddress(baseAddress()), { transports: ['websocket'], query: { ...QUOTE_QUERY } });
  const own: Stream = { socket, listener };
  stream = own;
  socket.on(QUOTE_EVENT, (markets: unknown) => own.listener(Array.isArray(markets) ? (markets as QuoteMarket[]) : []));
  socket.on('connect', () => onConnected(own));
}
