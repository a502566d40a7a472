/**
 * Live quotes: a socket.io server on each access point's port, WebSocket only. A `loginAfter` from a client is
 * answered with `loginAfter` and the markets; every received emit is logged with its time and connection query.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { ServiceModule } from '../context';
import type { BackendState } from '../state';

export const QUOTE_EVENT = 'loginAfter';

export interface QuoteEmit {
  ap: number;
  event: string;
  payload: unknown;
  query: Record<string, unknown>;
  at: number;
}

interface QuoteState {
  markets: unknown[];
  emits: QuoteEmit[];
}

/** USDT and BTC, no ETH: rising, flat and falling coins in each */
export function sampleMarkets(): unknown[] {
  const coin = (currencyNameEn: string, closePrice: string, rmbScale: string, volume: string, changeRate: number) =>
    ({ currencyNameEn, icoUrl: '', closePrice, rmbScale, volume, changeRate });
  return [
    {
      info: { currencyNameEn: 'USDT' },
      tradeCoins: [
        coin('BTC', '9321.52', '65250.64', '1823.2211', 1.52),
        coin('ETH', '231.07', '1617.49', '20345.1', 0),
        coin('EOS', '2.6312', '18.41840', '873210.5', -1.239),
      ],
    },
    {
      info: { currencyNameEn: 'BTC' },
      tradeCoins: [coin('ETH', '0.024789', '1617.49', '5120.33', -0.5), coin('XRP', '0.00002131', '1.39123', '1200034', 0)],
    },
  ];
}

const quoteState = (services: Record<string, unknown>): QuoteState => {
  services.quotes ??= { markets: sampleMarkets(), emits: [] } satisfies QuoteState;
  return services.quotes as QuoteState;
};

const servers = new WeakMap<BackendState, Server[]>();

/** Attaches the quote socket to every access point's HTTP server. */
export function startQuoteSockets(state: BackendState, httpServers: HttpServer[]): Server[] {
  const ios = httpServers.map((http, ap) => {
    const io = new Server(http, { transports: ['websocket'], cors: { origin: '*' } });
    io.on('connection', (socket: Socket) => {
      socket.onAny((event: string, payload: unknown) => {
        const quotes = quoteState(state.services);
        quotes.emits.push({ ap, event, payload, query: { ...socket.handshake.query }, at: state.clock.now() });
        if (event === QUOTE_EVENT) socket.emit(QUOTE_EVENT, quotes.markets);
      });
    });
    return io;
  });
  servers.set(state, ios);
  return ios;
}

export const quotesService: ServiceModule = (routes, backend) => {
  /**
   * quotes: { markets } replaces the markets; { drop: true } cuts every connection at the transport, so the
   * clients reconnect by themselves (a server-side disconnect would not); answers the emits received so far
   */
  routes.control('quotes', (body) => {
    const quotes = quoteState(backend.services);
    if (Array.isArray(body.markets)) quotes.markets = body.markets;
    let dropped = 0;
    if (body.drop === true) {
      for (const io of servers.get(backend) ?? []) {
        for (const socket of io.sockets.sockets.values()) {
          socket.request.socket.destroy();
          dropped += 1;
        }
      }
    }
    return { emits: quotes.emits, dropped };
  });
};
