// The bench serves its pages the way a phone reaches a real server: over TLS, so that the browser
// speaks HTTP/2 to it (it never does over plain text) and a page's requests share one connection
// instead of queueing for six. The certificate is made for the run and trusted by the bench alone.
import { createHash, createPublicKey } from 'node:crypto';
import { request } from 'node:https';
import selfsigned from 'selfsigned';

export interface BenchTls {
  key: string;
  cert: string;
}

export async function benchTls(): Promise<BenchTls> {
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    notAfterDate: new Date(Date.now() + 24 * 60 * 60 * 1000),
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { key: pems.private, cert: pems.cert };
}

/** The browser switch that trusts this certificate's key, and no other certificate in error. */
export function trustedKeySwitch(tls: BenchTls): string {
  const key = createPublicKey(tls.cert).export({ type: 'spki', format: 'der' });
  return `--ignore-certificate-errors-spki-list=${createHash('sha256').update(key).digest('base64')}`;
}

/** POSTs a JSON body to the bench's own server, trusting its certificate only, and reads the JSON. */
export function postJson(url: string, body: unknown, tls: BenchTls): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', ca: tls.cert, headers: { 'content-type': 'application/json' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}
