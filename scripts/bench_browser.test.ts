/*
 * Checks the benchmarks' helpers on fixed inputs and the refusing proxy over a real loopback
 * socket, without starting a browser. The proxy cases go from parsing a single request line to a
 * whole exchange, which ties the noted host to the bytes a client sent. The rest pins down how
 * page events, bundle names and run times are reduced to reported figures.
 */
import { connect } from 'node:net';

import { interactionLatencies, proxiedHost, scriptName, startRefusingProxy } from './bench_browser';
import { medianAndRange } from './bench_stats';

describe('the refusing proxy of the benchmarks', () => {
  it.each([
    ['GET http://accounts.google.com/ListAccounts?json=1 HTTP/1.1', 'accounts.google.com'],
    ['CONNECT update.googleapis.com:443 HTTP/1.1', 'update.googleapis.com'],
    ['GET http://[2001:db8::1]:8080/ HTTP/1.1', '[2001:db8::1]'],
    ['CONNECT 203.0.113.9:443 HTTP/1.1', '203.0.113.9'],
  ])('names the host of %s', (line, host) => {
    // A CONNECT target has no scheme, so only its port is cut off; an absolute address goes
    // through `URL`, whose `hostname` keeps the brackets of an IPv6 host.
    expect(proxiedHost(line)).toBe(host);
  });

  it('answers a request with a refusal, forwards nothing, and notes the host', async () => {
    const proxy = await startRefusingProxy();
    try {
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = connect(proxy.port, '127.0.0.1', () =>
          socket.write('CONNECT example.invalid:443 HTTP/1.1\r\nHost: example.invalid:443\r\n\r\n'),
        );
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString('latin1')));
        // The proxy ends the connection after its refusal, so the reply is complete here; a
        // connection left open would keep this promise pending.
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(reply.split('\r\n')[0]).toBe('HTTP/1.1 403 Forbidden');
      expect(proxy.hosts).toEqual(['example.invalid']);
    } finally {
      await proxy.close();
    }
  });
});

describe('what the benchmarks read of a page', () => {
  it('takes an interaction as its longest entry, counting only those that started in the window', () => {
    const events = [
      { interactionId: 1, name: 'pointerdown', startTime: 100, duration: 40 },
      { interactionId: 1, name: 'click', startTime: 110, duration: 96 },
      { interactionId: 2, name: 'keydown', startTime: 500, duration: 24 },
      { interactionId: 3, name: 'click', startTime: 900, duration: 200 },
    ];
    // Interaction 1 has entries of 40 and 96, so 96 counts; interaction 2 gives 24; interaction 3
    // starts at 900, past the window's end at 600.
    expect(interactionLatencies(events, 0, 600)).toEqual([96, 24]);
  });

  it.each([
    ['scheduling_screens-0a1b2c3d4e5f6a7b.js', 'scheduling_screens'],
    ['__common-0a1b2c3d4e5f6a7b8c9d.js', '__common'],
    ['index.js', 'index'],
  ])('names the bundle %s without its hash', (file, name) => {
    expect(scriptName(file)).toBe(name);
  });

  it('writes a median with its range', () => {
    expect(medianAndRange([414, 349, 393])).toBe('393 [349-414]');
    expect(medianAndRange([])).toBe('-');
  });
});
