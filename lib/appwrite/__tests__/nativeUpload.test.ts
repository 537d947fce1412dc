/*
 * Checks how uploadFromUri sends a phone file: whole by its uri when small, in ranged slices when
 * large. A fake file system notes reads, writes and deletions in mockDisk, while a replaced global
 * fetch answers the requests. answerUploads installs that fetch and returns a list that grows as
 * requests go out, so it has to be called before the upload starts. The refusal test installs its
 * own fetch instead.
 */
import { appwriteConfig } from "@/lib/appwrite/config";
import { uploadChunkSize, uploadFromUri } from "@/lib/appwrite/nativeUpload";

// The phone's file system: reads are recorded by offset and length, slices by what is written and deleted.
const mockDisk = { reads: [] as [number, number][], written: [] as number[], deleted: [] as string[] };
// Jest moves this call above the imports. The factory may name mockDisk because of its "mock"
// prefix, and touches it only inside methods, which run after the constant has been set.
jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map((part) => (typeof part === "string" ? part : "cache://")).join("");
    }
    open() {
      return {
        offset: 0 as number | null,
        readBytes(length: number) {
          // The fake handle does not move its offset after a read, so the log shows the position
          // the caller itself set before reading.
          mockDisk.reads.push([this.offset ?? 0, length]);
          return new Uint8Array(length);
        },
        close() {},
      };
    }
    create() {}
    write(bytes: Uint8Array) {
      mockDisk.written.push(bytes.length);
    }
    delete() {
      mockDisk.deleted.push(this.uri);
    }
  }
  return { File, Paths: { cache: {} } };
});

type SentRequest = { url: string; headers: Record<string, string>; parts: Record<string, unknown> };

function answerUploads(): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const form = init?.body as unknown as { getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[] };
    // A text field keeps its string, even an empty one, because ?? falls through only on null or
    // undefined. A file field becomes an object with its uri, name and type.
    const parts = Object.fromEntries(
      form.getParts().map((part) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]),
    );
    sent.push({ url: String(url), headers: init?.headers as Record<string, string>, parts });
    // The id is the same in every answer, which lets the chunk test recognise it in the later
    // requests' headers.
    const body = JSON.stringify({ $id: "stored-file", chunksUploaded: sent.length });
    return new Response(body, { status: 201, headers: { "content-type": "application/json" } });
  }) as typeof fetch;
  return sent;
}

// The phone's own FormData, which takes a local file as {uri, name, type}.
globalThis.FormData = jest.requireActual("react-native/Libraries/Network/FormData").default;

const filesUrl = `${appwriteConfig.endpoint}/storage/buckets/${appwriteConfig.storageId}/files`;

beforeEach(() => {
  // The lists outlive a test: without this, the three deletions of the chunk test would be added
  // to the single one expected after a refused chunk.
  mockDisk.reads.length = 0;
  mockDisk.written.length = 0;
  mockDisk.deleted.length = 0;
});

describe("uploads from the phone", () => {
  test("a small file goes in one multipart request with the client's headers and its uri as the file part", async () => {
    const sent = answerUploads();
    const stored = await uploadFromUri({ uri: "file:///pictures/a.png", name: "a.png", size: 68, mimeType: "image/png" });
    expect(stored.$id).toBe("stored-file");
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(filesUrl);
    expect(sent[0].headers).toMatchObject({ "X-Appwrite-Project": appwriteConfig.projectId, "x-sdk-name": "Web" });
    expect(sent[0].headers).not.toHaveProperty("content-range");
    expect(sent[0].parts).toEqual({ fileId: "unique()", file: { uri: "file:///pictures/a.png", name: "a.png", type: "image/png" } });
    // No read at all means the bytes never pass through JavaScript; the request just points at the
    // file.
    expect(mockDisk.reads).toEqual([]);
  });

  test("a 12 MiB clip goes in 5 MiB chunks with their ranges, the later ones naming the stored id", async () => {
    const sent = answerUploads();
    // That is 12582912 bytes. With 5 MiB chunks of 5242880 the ranges are 0-5242879,
    // 5242880-10485759 and 10485760-12582911, the ends being inclusive and the last slice 2 MiB.
    const size = 12 * 1024 * 1024;
    await uploadFromUri({ uri: "file:///clips/run.mp4", name: "run.mp4", size, mimeType: "video/mp4" });
    expect(sent.map((request) => request.headers["content-range"])).toEqual([
      `bytes 0-${uploadChunkSize - 1}/${size}`,
      `bytes ${uploadChunkSize}-${2 * uploadChunkSize - 1}/${size}`,
      `bytes ${2 * uploadChunkSize}-${size - 1}/${size}`,
    ]);
    // The first request has no id to name, since the id arrives with its answer. This ties the
    // chunks to an order: the second cannot start before the first has been answered.
    expect(sent.map((request) => request.headers["x-appwrite-id"])).toEqual([undefined, "stored-file", "stored-file"]);
    expect(sent.every((request) => request.url === filesUrl && request.parts.fileId === "unique()")).toBe(true);
    expect(sent.map((request) => (request.parts.file as { name: string; type: string }).type)).toEqual(["video/mp4", "video/mp4", "video/mp4"]);
    expect(mockDisk.reads).toEqual([
      [0, uploadChunkSize],
      [uploadChunkSize, uploadChunkSize],
      [2 * uploadChunkSize, size - 2 * uploadChunkSize],
    ]);
    // Every slice written to the cache is removed once sent.
    expect(mockDisk.deleted).toHaveLength(3);
  });

  test("a refused chunk fails in the client's error form and removes its slice", async () => {
    globalThis.fetch = jest.fn(async () =>
      new Response(JSON.stringify({ message: "File extension not allowed", code: 400, type: "storage_file_type_unsupported" }), {
        status: 400,
        headers: { "content-type": "application/json" },
      }),
    ) as typeof fetch;
    // 6 MiB is more than one chunk, so this takes the slicing path. Two slices would be needed,
    // yet a single deletion is expected: the upload stops at the first refusal and still cleans
    // up.
    const failure = uploadFromUri({ uri: "file:///clips/big.bin", name: "big.bin", size: 6 * 1024 * 1024 });
    await expect(failure).rejects.toMatchObject({ code: 400, type: "storage_file_type_unsupported", message: "File extension not allowed" });
    expect(mockDisk.deleted).toHaveLength(1);
  });
});
