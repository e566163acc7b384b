import axios from 'axios';
import { acceptedStatus } from './http_client_options';

/**
 * Downloads bytes from any address with a bare HTTP client: none of the backend's headers, no token and no
 * response cache, so nothing of the worker's session reaches an image host.
 */
export class UnauthenticatedNetworkClient {
  async getBytes(address: string): Promise<Uint8Array | null> {
    const client = axios.create({ validateStatus: acceptedStatus });
    const response = await client.get<ArrayBuffer>(address, { responseType: 'arraybuffer' });
    const data: unknown = response.data;
    let bytes: Uint8Array | null = null;
    if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
    else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    // An empty body carries no image.
    return bytes && bytes.length > 0 ? bytes : null;
  }
}
