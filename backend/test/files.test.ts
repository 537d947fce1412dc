/*
 * Drives the storage endpoints of a running backend, partly through the SDK and partly with
 * hand-built requests where a test needs headers or bodies the SDK would not send. One backend,
 * one signed-up user, one bucket and one generated PNG are set up once and shared by the tests.
 * Uploads go in through createFile or a multipart POST, and results are read back as previews,
 * views or file records and compared with the bytes sent. Stored files are not cleared between
 * tests, so fixed file ids have to differ from test to test. Each test also picks the session it
 * acts under, since that choice outlives the test before it.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { after, before, describe, it } from "node:test";
import sharp from "sharp";
import { type Backend, NativeFormData, type Sdk, type TestUser, raw, sdk, signOutLocally, signUp, startBackend, useSession } from "./helpers.ts";

/**
 * Filled in by the before hook and read by the tests from then on. They are assigned inside the
 * hook, so code that runs while the describe body is being collected would still find them
 * undefined.
 */
let backend: Backend;
let api: Sdk;
let me: TestUser;
let bucket: string;
let png: Buffer;

// The order matters: the SDK needs the running backend, and signing up needs both of them.
before(async () => {
  backend = await startBackend();
  api = sdk(backend);
  bucket = backend.settings.storageId;
  me = await signUp(api, backend);
  // A tall picture with a red top half: a "top" crop must keep the red.
  png = await sharp({ create: { width: 300, height: 600, channels: 3, background: "#0000ff" } })
    .composite([{ input: await sharp({ create: { width: 300, height: 300, channels: 3, background: "#ff0000" } }).png().toBuffer(), top: 0, left: 0 }])
    .png()
    .toBuffer();
});
after(() => backend.stop());

/**
 * Fetches with nothing but the headers given, so no session and no project header go along. The
 * body is read to the end as bytes, for errors too, which lets callers compare content exactly.
 */
const fetchBytes = async (url: string | URL, headers: Record<string, string> = {}) => {
  const response = await fetch(url, { headers });
  return { response, body: Buffer.from(await response.arrayBuffer()) };
};

describe("files", () => {
  it("uploads a picture and serves a real preview of the asked size and crop", async () => {
    useSession(me.session);
    const file = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(png)], "avatar.png", { type: "image/png" }));
    assert.equal(file.mimeType, "image/png");
    assert.equal(file.sizeOriginal, png.length);
    // The signature is the MD5 of the whole file in lower-case hex, so a single changed byte
    // between upload and storage would show here.
    assert.equal(file.signature, createHash("md5").update(png).digest("hex"));
    // The picture is far below the 5 MiB part size, so it travels in one request and counts as one
    // chunk of one.
    assert.deepEqual([file.chunksTotal, file.chunksUploaded], [1, 1]);

    // The app stores this link and shows it without cookies.
    const link = api.storage.getFilePreview(bucket, file.$id, 200, 200, "top" as never, 100);
    // fetchBytes adds no project header, so the link itself has to name the project in its query.
    assert.equal(link.searchParams.get("project"), backend.settings.projectId);
    const { response, body } = await fetchBytes(link);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get("content-type"), "image/png");
    const meta = await sharp(body).metadata();
    assert.deepEqual([meta.width, meta.height], [200, 200]);
    // Raw output is three bytes per pixel, row after row without padding, and the offset below
    // relies on that. An alpha channel in the preview would shift it.
    const { data } = await sharp(body).raw().toBuffer({ resolveWithObject: true });
    // Reads the pixel in row 150, column 100: (150 * 200 + 100) * 3 = 90,300. Scaled to a width of
    // 200 the picture is 400 high, with red in rows 0 to 199. A top crop keeps just those rows. A
    // centred crop would start at row 100 and show source row 250 here, which is blue.
    assert.deepEqual([...data.subarray((150 * 200 + 100) * 3, (150 * 200 + 100) * 3 + 3)], [255, 0, 0]);

    // A height of 0 leaves the height to the picture's proportions: 300 x 600 at width 100 gives
    // 200. The undefined arguments only hold places so that the output format lands in its own
    // position.
    const jpeg = await fetchBytes(api.storage.getFilePreview(bucket, file.$id, 100, 0, undefined, 50, undefined, undefined, undefined, undefined, undefined, undefined, "jpg" as never));
    assert.equal(jpeg.response.headers.get("content-type"), "image/jpeg");
    assert.deepEqual([(await sharp(jpeg.body).metadata()).width, (await sharp(jpeg.body).metadata()).height], [100, 200]);

    // A width of 5000 is refused, while the test of broken pictures below gets an answer for 4000,
    // so the limit lies between the two. raw hands back status and body, so both can be checked
    // without catching an error.
    const tooBig = await raw(backend, "GET", `/storage/buckets/${bucket}/files/${file.$id}/preview?width=5000&project=${backend.settings.projectId}`);
    assert.equal(tooBig.status, 400);
    assert.equal(tooBig.json.type, "general_argument_invalid");
  });

  it("takes a file above 5 MiB in chunks, resumes by id, and serves ranges for a video player", async () => {
    useSession(me.session);
    // 10,498,105 bytes: two full parts of 5,242,880 and a last one of 12,345, so the upload takes
    // three chunks with a short one at the end.
    const size = 5 * 1024 * 1024 * 2 + 12345;
    const bytes = Buffer.alloc(size);
    // The pattern repeats every 251 bytes, and 5,242,880 is not a multiple of 251 (243 is left
    // over). Parts joined in the wrong order would therefore not give the same bytes.
    for (let i = 0; i < size; i += 1) bytes[i] = (i * 7) % 251;
    // Writes the start of an MP4 file over the pattern: a box length of 0x18, the box type ftyp
    // and a brand. latin1 keeps each character one byte. The File below is given no type, so the
    // client does not declare video/mp4.
    bytes.write("\0\0\0\x18ftypmp42", 0, "latin1");
    const progress: number[] = [];
    const file = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(bytes)], "clip.mp4"), undefined, (p) => progress.push(p.chunksUploaded));
    // The callback runs once after each chunk, with the number stored so far. A skipped or doubled
    // call would change this list.
    assert.deepEqual(progress, [1, 2, 3]);
    assert.deepEqual([file.chunksTotal, file.chunksUploaded, file.sizeOriginal, file.mimeType], [3, 3, size, "video/mp4"]);
    assert.equal(file.signature, createHash("md5").update(bytes).digest("hex"));

    const view = api.storage.getFileView(bucket, file.$id);
    const whole = await fetchBytes(view);
    assert.equal(whole.response.status, 200);
    assert.equal(whole.response.headers.get("content-type"), "video/mp4");
    assert.ok(whole.body.equals(bytes));
    // This range is chosen to cross the border between the first two parts: bytes 5,242,870 to
    // 5,242,889, 20 in all. A reader that stopped at the end of a part would return only 10.
    const part = await fetchBytes(view, { range: `bytes=${5 * 1024 * 1024 - 10}-${5 * 1024 * 1024 + 9}` });
    assert.equal(part.response.status, 206);
    assert.equal(part.response.headers.get("content-range"), `bytes ${5 * 1024 * 1024 - 10}-${5 * 1024 * 1024 + 9}/${size}`);
    // Range ends are inclusive and subarray ends are not, hence + 10 here against + 9 in the
    // header.
    assert.ok(part.body.equals(bytes.subarray(5 * 1024 * 1024 - 10, 5 * 1024 * 1024 + 10)));
    // A range without a start counts from the end: the last 100 bytes, whatever the size.
    const tail = await fetchBytes(view, { range: "bytes=-100" });
    assert.ok(tail.body.equals(bytes.subarray(size - 100)));
    // A start beyond the last byte cannot be satisfied, so the answer is 416 and not an empty 206.
    const bad = await fetchBytes(view, { range: `bytes=${size + 10}-` });
    assert.equal(bad.response.status, 416);

    // An upload with a custom id asks for the file first and goes on from the chunks already there.
    const customId = "resumable-clip";
    const first = await raw(backend, "GET", `/storage/buckets/${bucket}/files/${customId}`);
    assert.equal(first.status, 404);
    const form = new NativeFormData();
    form.append("fileId", customId);
    form.append("file", new File([new Uint8Array(bytes.subarray(0, 5 * 1024 * 1024))], "clip.mp4"));
    // Sends the first part by hand, as if a client had stopped after it. The range is 0-5242879 of
    // the full size, with an inclusive end. No content-type is set, because fetch has to write the
    // multipart boundary into it.
    const chunk = await fetch(`${backend.endpoint}/storage/buckets/${bucket}/files`, {
      method: "POST",
      headers: { "x-appwrite-project": backend.settings.projectId, "x-fallback-cookies": me.session, "content-range": `bytes 0-${5 * 1024 * 1024 - 1}/${size}` },
      body: form,
    });
    assert.equal(chunk.status, 201);
    assert.equal((await chunk.json()).chunksUploaded, 1);
    // The SDK is given the whole file under the same id. Ending with three chunks and the earlier
    // file's signature shows that the part sent by hand and the parts sent now join into the same
    // content.
    const resumed = await api.storage.createFile(bucket, customId, new File([new Uint8Array(bytes)], "clip.mp4"));
    assert.deepEqual([resumed.chunksUploaded, resumed.signature], [3, file.signature]);
    // Once all chunks are there the id is taken, so a further upload under it is a conflict and
    // not a resume.
    await assert.rejects(api.storage.createFile(bucket, customId, new File([new Uint8Array(png)], "again.png")), { code: 409, type: "storage_file_already_exists" });
  });

  it("needs a session to upload, and only the uploader deletes", async () => {
    // Drops the session the previous test left in use. Without this the first upload would run as
    // a signed-in user and succeed.
    signOutLocally();
    await assert.rejects(api.storage.createFile(bucket, "unique()", new File([new Uint8Array(png)], "a.png")), { code: 401, type: "user_unauthorized" });
    useSession(me.session);
    const file = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(png)], "a.png"));
    const other = await signUp(api, backend);
    useSession(other.session);
    await assert.rejects(api.storage.deleteFile(bucket, file.$id), { code: 401 });
    // Viewing asks for no session, unlike uploading and deleting: the link answers 200 to a plain
    // request.
    signOutLocally();
    const guestView = await fetchBytes(api.storage.getFileView(bucket, file.$id));
    assert.equal(guestView.response.status, 200);
    useSession(me.session);
    // Deleting through raw shows the bare response: 204, and no content-type because there is no
    // body to describe.
    const deleted = await raw(backend, "DELETE", `/storage/buckets/${bucket}/files/${file.$id}`, { session: me.session, body: {} });
    assert.equal(deleted.status, 204);
    assert.equal(deleted.headers.get("content-type"), null);
    // The preview has to disappear together with the file, even though the size asked for here was
    // not requested before.
    const gone = await fetchBytes(api.storage.getFilePreview(bucket, file.$id, 10, 10));
    assert.equal(gone.response.status, 404);
  });

  it("refuses bad uploads with Appwrite's errors", async () => {
    // Sends an upload with the usual project and session headers. The case's own headers are
    // spread last, so they add to the usual ones or replace them.
    const post = (headers: Record<string, string>, form: FormData) =>
      fetch(`${backend.endpoint}/storage/buckets/${bucket}/files`, {
        method: "POST",
        headers: { "x-appwrite-project": backend.settings.projectId, "x-fallback-cookies": me.session, ...headers },
        body: form,
      }).then(async (r) => ({ status: r.status, json: await r.json() }));
    // Builds a new form on each call, so no two cases share a body.
    const withFile = (id = "unique()") => {
      const form = new NativeFormData();
      form.append("fileId", id);
      form.append("file", new File([new Uint8Array(png)], "a.png"));
      return form;
    };
    const noFile = new NativeFormData();
    noFile.append("fileId", "unique()");
    // Each case changes one thing in an otherwise good upload. The last two declare a total above
    // the bucket's 30,000,000 bytes while sending only the small picture. They expect the size
    // error, so the total is judged before the rule on part length, which would answer
    // storage_invalid_content_range.
    const cases: [string, Record<string, string>, FormData, number, string][] = [
      ["no file", {}, noFile, 400, "storage_file_empty"],
      ["id that names a path", {}, withFile("../../etc/passwd"), 400, "general_argument_invalid"],
      ["header id unique()", { "x-appwrite-id": "unique()" }, withFile(), 400, "storage_invalid_appwrite_id"],
      ["unreadable range", { "content-range": "bytes a-b/c" }, withFile(), 400, "storage_invalid_content_range"],
      ["range past the total", { "content-range": `bytes 0-${png.length - 1}/10` }, withFile(), 400, "storage_invalid_content_range"],
      ["too large in all", { "content-range": `bytes 0-${png.length - 1}/${40 * 1024 * 1024}` }, withFile(), 400, "storage_invalid_file_size"],
      ["a byte past the bucket's limit", { "content-range": `bytes 0-${png.length - 1}/30000001` }, withFile(), 400, "storage_invalid_file_size"],
    ];
    for (const [name, headers, form, status, type] of cases) {
      const response = await post(headers, form);
      assert.equal(response.status, status, name);
      assert.equal(response.json.type, type, name);
    }
    const wrongBucket = await raw(backend, "GET", `/storage/buckets/0123456789abcdef0123/files/x`);
    assert.equal(wrongBucket.json.type, "storage_bucket_not_found");
  });

  it("takes only the pictures and clips the app uses, judged by their content, and never a pixel bomb", async () => {
    useSession(me.session);
    // Builds the first 33 bytes of a PNG: 8 of signature, then the IHDR chunk with 4 for its
    // length, 4 for its name, 13 of data and 4 of checksum. Width and height are big-endian at
    // offsets 16 and 20. What is not written stays zero, and no pixel data follows, so a refusal
    // for size can rest only on the declared dimensions.
    const pngHeader = (width: number, height: number) => {
      const header = Buffer.alloc(33);
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
      header.writeUInt32BE(13, 8);
      header.write("IHDR", 12, "latin1");
      header.writeUInt32BE(width, 16);
      header.writeUInt32BE(height, 20);
      return header;
    };
    // 9000 x 9000 is 81,000,000 pixels, but a single colour compresses to a small file. The byte
    // limit would let it through, so the pixel count has to refuse it.
    const webp = await sharp({ create: { width: 9000, height: 9000, channels: 3, background: "#fff" } }).webp().toBuffer();
    const cases: [string, Buffer, string, string][] = [
      ["text named and typed as a PNG", Buffer.from("just some text"), "avatar.png", "storage_file_type_unsupported"],
      ["a web page", Buffer.from("<script>alert(1)</script>"), "page.html", "storage_file_type_unsupported"],
      ["a PDF", Buffer.from("%PDF-1.4\n%%EOF"), "a.png", "storage_file_type_unsupported"],
      ["a picture named as a program", png, "setup.exe", "storage_file_type_unsupported"],
      ["a picture with no extension", png, "avatar", "storage_file_type_unsupported"],
      ["a WebP of 81 megapixels", webp, "big.webp", "storage_invalid_file_size"],
      ["a PNG signature alone", pngHeader(10, 10).subarray(0, 8), "a.png", "storage_file_type_unsupported"],
      ["a PNG of no pixels", pngHeader(0, 10), "a.png", "storage_file_type_unsupported"],
      ["16,000 x 16,000 pixels", pngHeader(16_000, 16_000), "bomb.png", "storage_invalid_file_size"],
    ];
    for (const [name, data, fileName, type] of cases) {
      // The id comes from the case's position, found by name. Names therefore have to be unique:
      // two equal ones would both get the first one's id.
      const fileId = `refused-${cases.findIndex((c) => c[0] === name)}`;
      await assert.rejects(
        api.storage.createFile(bucket, fileId, new File([new Uint8Array(data)], fileName, { type: "image/png" })),
        { code: 400, type },
        name,
      );
      // Asks for the id afterwards, since a refused upload must leave no file record behind.
      assert.equal((await raw(backend, "GET", `/storage/buckets/${bucket}/files/${fileId}`)).status, 404, name);
    }
  });

  it("answers previews of clips and of broken pictures with the generic picture, never an error", async () => {
    useSession(me.session);
    // The ftyp box is complete here: its 24 bytes match the 0x18 in its length field. The 2000
    // filler bytes after it hold no picture a preview could be drawn from.
    const clip = Buffer.concat([Buffer.from("\0\0\0\x18ftypmp42\0\0\0\0mp42isom", "latin1"), Buffer.alloc(2000, 7)]);
    // Both broken pictures keep an intact signature and header, so the upload accepts them and the
    // damage shows only when a preview has to decode the pixels.
    const truncated = png.subarray(0, Math.floor(png.length / 2));
    const corrupt = Buffer.concat([png.subarray(0, 33), Buffer.alloc(500, 0xaa)]);
    for (const [name, data] of [["clip.mp4", clip], ["cut.png", truncated], ["noise.png", corrupt]] as const) {
      const file = await api.storage.createFile(bucket, "unique()", new File([new Uint8Array(data)], name));
      // Three very different sizes, one without any dimension, must all give a picture 256 wide.
      // The generic picture is thus served at its own width, not the one asked for.
      for (const [width, height] of [[50, 50], [0, 0], [4000, 10]]) {
        const preview = await fetchBytes(api.storage.getFilePreview(bucket, file.$id, width, height));
        assert.equal(preview.response.status, 200, `${name} ${width}x${height}`);
        assert.equal(preview.response.headers.get("content-type"), "image/png", name);
        assert.deepEqual([(await sharp(preview.body).metadata()).width], [256], name);
      }
    }
  });

  it("lets only the session that began a chunked upload continue it, in 5 MiB parts, until every part is there", async () => {
    const other = await signUp(api, backend);
    const part = 5 * 1024 * 1024;
    const bytes = Buffer.alloc(2 * part + 500);
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 13) % 256;
    bytes.write("\0\0\0\x18ftypmp42", 0, "latin1");
    // Sends one part of the upload "owned-upload" under a given session. The form says unique(),
    // so the x-appwrite-id header has to decide which file the part belongs to. The end is
    // inclusive, hence end + 1 in the slice. Passing data sends other content under the same
    // declared range.
    const send = async (session: string, start: number, end: number, data = bytes.subarray(start, end + 1)) => {
      const form = new NativeFormData();
      form.append("fileId", "unique()");
      form.append("file", new File([new Uint8Array(data)], "clip.mp4"));
      const response = await fetch(`${backend.endpoint}/storage/buckets/${bucket}/files`, {
        method: "POST",
        headers: {
          "x-appwrite-project": backend.settings.projectId,
          "x-fallback-cookies": session,
          "content-range": `bytes ${start}-${end}/${bytes.length}`,
          "x-appwrite-id": "owned-upload",
        },
        body: form,
      });
      return { status: response.status, json: await response.json() };
    };
    const first = await raw(backend, "GET", `/storage/buckets/${bucket}/files/owned-upload`);
    assert.equal(first.status, 404);
    // The first part names the file through fileId; the SDK sends the id in x-appwrite-id from then on.
    const form = new NativeFormData();
    form.append("fileId", "owned-upload");
    form.append("file", new File([new Uint8Array(bytes.subarray(0, part))], "clip.mp4"));
    const began = await fetch(`${backend.endpoint}/storage/buckets/${bucket}/files`, {
      method: "POST",
      headers: { "x-appwrite-project": backend.settings.projectId, "x-fallback-cookies": me.session, "content-range": `bytes 0-${part - 1}/${bytes.length}` },
      body: form,
    });
    // 10,486,260 bytes in parts of 5 MiB make three, the last one 500 bytes long.
    assert.deepEqual([began.status, (await began.json()).chunksTotal], [201, 3]);

    const forged = Buffer.alloc(part, 0x41);
    // The requests start while this array is being built, so they overlap, and the loop below only
    // collects the answers in order. No expected result may depend on which arrives first. The
    // overwrite keeps the clip's first 16 bytes, so its content type gives no reason to refuse it.
    // The PDF text is 9 bytes and the clip continues from byte 9, which keeps the part's length
    // right.
    const attempts: [string, Promise<{ status: number; json: { type: string } }>, number, string][] = [
      ["another user's missing part", send(other.session, part, 2 * part - 1, forged), 401, "user_unauthorized"],
      ["another user's overwrite", send(other.session, 0, part - 1, Buffer.concat([bytes.subarray(0, 16), forged.subarray(16)])), 401, "user_unauthorized"],
      ["an overlapping part", send(me.session, part / 2, part / 2 + part - 1), 400, "storage_invalid_content_range"],
      ["a part shorter than 5 MiB", send(me.session, part, part + 10), 400, "storage_invalid_content_range"],
      ["a last part cut short", send(me.session, 2 * part, bytes.length - 2), 400, "storage_invalid_content_range"],
      // Sent again after the checks passed, the first part is not taken: a PDF never replaces the clip's start.
      ["the first part again, as a PDF", send(me.session, 0, part - 1, Buffer.concat([Buffer.from("%PDF-1.4\n"), bytes.subarray(9, part)])), 201, ""],
    ];
    for (const [name, attempt, status, type] of attempts) {
      const response = await attempt;
      // An accepted part has no error type, so ?? gives the comparison a plain string. The start
      // of the answer goes into the message to explain a mismatch.
      assert.deepEqual([response.status, response.json.type ?? ""], [status, type], `${name} ${JSON.stringify(response.json).slice(0, 200)}`);
    }
    // The last part goes before the middle one. The count of 2 is the number of parts held, not
    // the highest one seen, and it shows that none of the attempts above added a part. The view
    // stays 404 until the gap is filled.
    const last = await send(me.session, 2 * part, bytes.length - 1);
    assert.deepEqual([last.status, last.json.chunksUploaded, last.json.signature], [201, 2, ""]);
    assert.equal((await fetchBytes(api.storage.getFileView(bucket, "owned-upload"))).response.status, 404);
    // The middle part completes the file. The signature equals that of the original bytes, so
    // neither the other user's content nor the PDF start was kept.
    const done = await send(me.session, part, 2 * part - 1);
    assert.deepEqual([done.json.chunksUploaded, done.json.signature], [3, createHash("md5").update(bytes).digest("hex")]);
    const view = await fetchBytes(api.storage.getFileView(bucket, "owned-upload"));
    assert.deepEqual([view.response.headers.get("content-type"), view.body.equals(bytes)], ["video/mp4", true]);
  });

  it("refuses a first part smaller than 5 MiB of a larger file, and stores nothing of it", async () => {
    // Four bytes declared as 0-3 of 4,000,000. That total is well under the bucket's limit, so the
    // refusal comes from the length of the part and not from the size of the file.
    const form = new NativeFormData();
    form.append("fileId", "tiny-parts");
    form.append("file", new File([new Uint8Array(png.subarray(0, 4))], "clip.mp4"));
    const response = await fetch(`${backend.endpoint}/storage/buckets/${bucket}/files`, {
      method: "POST",
      headers: { "x-appwrite-project": backend.settings.projectId, "x-fallback-cookies": me.session, "content-range": "bytes 0-3/4000000" },
      body: form,
    });
    assert.deepEqual([response.status, (await response.json()).type], [400, "storage_invalid_content_range"]);
    assert.equal((await raw(backend, "GET", `/storage/buckets/${bucket}/files/tiny-parts`)).status, 404);
  });

  it("answers a multipart body without a boundary or with an unterminated part with 400", async () => {
    // The body is a plain string with its own content-type, because a form object would be sent
    // with a correct boundary and ending.
    const post = (contentType: string, body: string) =>
      raw(backend, "POST", `/storage/buckets/${bucket}/files`, { session: me.session, headers: { "content-type": contentType }, body });
    // The fileId part is complete, but the file part breaks off without a closing boundary. A
    // parser that acts on fields as they arrive would already know the id half-sent when the body
    // ends.
    const unterminated = ['--edge\r\nContent-Disposition: form-data; name="fileId"\r\n\r\nhalf-sent\r\n', '--edge\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n\x89PNG'].join("");
    for (const [name, response] of [
      ["no boundary", await post("multipart/form-data", "--x\r\n\r\n")],
      ["unterminated part", await post("multipart/form-data; boundary=edge", unterminated)],
    ] as const) {
      assert.deepEqual([response.status, response.json?.type], [400, "general_argument_invalid"], name);
    }
    // The id was readable before the body broke off, so this checks that no record was made from
    // it.
    assert.equal((await raw(backend, "GET", `/storage/buckets/${bucket}/files/half-sent`)).status, 404);
  });
});
