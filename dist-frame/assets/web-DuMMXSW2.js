/*
 * Emulates a file system on IndexedDB: files and directories are records in one object store,
 * keyed by full path, and an index on the folder field yields a directory's direct children.
 * Path-based methods build the key with getPath and then go through dbRequest or dbIndexRequest,
 * which open the database on first use. Each request runs in a transaction of its own, so a check
 * and the write that follows it are separate steps. Copying, renaming and recursive removal are
 * composed from the smaller methods.
 */
import { r as n } from './esm-BPjkLRCP.js';
import { d as e, u as t } from './index-BksnA_Cp.js';
/**
 * Resolves dot segments textually: a/./b/../c becomes a/c. A leading .. has nothing to cancel and
 * is kept, so ../a stays unchanged.
 */
function r(e) {
  const t = e.split(`/`).filter((e) => e !== `.`),
    n = [];
  return (
    t.forEach((e) => {
      e === `..` && n.length > 0 && n[n.length - 1] !== `..` ? n.pop() : n.push(e);
    }),
    n.join(`/`)
  );
}
var i = class i extends t {
  constructor() {
    super(...arguments),
      (this.DB_VERSION = 1),
      (this.DB_NAME = `Disc`),
      (this._writeCmds = [`add`, `put`, `delete`]),
      (this.downloadFile = async (t) => {
        // With progress on, the body is read chunk by chunk so that listeners hear about each one;
        // otherwise it is taken whole as a blob. Either way writeFile stores the result.
        let n = e(t, t.webFetchExtra),
          r = await fetch(t.url, n),
          i;
        if (!t.progress) i = await r.blob();
        else if (!r?.body) i = new Blob();
        else {
          // An absent length header counts as 0, so listeners then see contentLength 0 and cannot
          // work out a percentage.
          let e = r.body.getReader(),
            n = 0,
            a = [],
            o = r.headers.get(`content-type`),
            s = parseInt(r.headers.get(`content-length`) || `0`, 10);
          for (;;) {
            const { done: r, value: i } = await e.read();
            if (r) break;
            a.push(i), (n += i?.length || 0);
            // bytes is the running total, not the size of this chunk.
            const o = { url: t.url, bytes: n, contentLength: s };
            this.notifyListeners(`progress`, o);
          }
          // Joins the chunks in one array sized by the bytes counted above. l is the write offset:
          // chunks of 3 and 5 bytes land at 0 and 3.
          let c = new Uint8Array(n),
            l = 0;
          for (const e of a) e !== void 0 && (c.set(e, l), (l += e.length));
          i = new Blob([c.buffer], { type: o || void 0 });
        }
        return {
          path: (
            await this.writeFile({
              path: t.path,
              directory: t.directory ?? void 0,
              recursive: t.recursive ?? !1,
              data: i,
            })
          ).uri,
          blob: i,
        };
      });
  }
  readFileInChunks(e, t) {
    throw this.unavailable(`Method not implemented.`);
  }
  /**
   * Caches the open handle in _db, so later calls return it at once. A blocked open logs a warning
   * and leaves the promise pending until the request succeeds or fails.
   */
  async initDb() {
    if (this._db !== void 0) return this._db;
    if (!(`indexedDB` in window)) throw this.unavailable(`This browser doesn't support IndexedDB`);
    return new Promise((e, t) => {
      const n = indexedDB.open(this.DB_NAME, this.DB_VERSION);
      // The upgrade handler runs before onsuccess, so the store exists by the time the promise
      // resolves.
      (n.onupgradeneeded = i.doUpgrade),
        (n.onsuccess = () => {
          (this._db = n.result), e(n.result);
        }),
        (n.onerror = () => t(n.error)),
        (n.onblocked = () => {
          console.warn(`db blocked`);
        });
    });
  }
  /**
   * Runs in the version-change transaction, the one place where IndexedDB lets stores be created
   * or dropped. An existing FileStorage is dropped and rebuilt, so raising DB_VERSION discards the
   * stored entries.
   */
  static doUpgrade(e) {
    const t = e.target.result;
    e.oldVersion,
      t.objectStoreNames.contains(`FileStorage`) && t.deleteObjectStore(`FileStorage`),
      t.createObjectStore(`FileStorage`, { keyPath: `path` }).createIndex(`by_folder`, `folder`);
  }
  /**
   * Calls the store method named by e with the argument array t. A get for an absent key resolves
   * to undefined, which callers test as "does not exist".
   */
  async dbRequest(e, t) {
    // The method name selects the transaction mode. A writing method has to be listed in
    // _writeCmds, because IndexedDB refuses writes in a readonly transaction.
    const n = this._writeCmds.indexOf(e) === -1 ? `readonly` : `readwrite`;
    return this.initDb().then(
      (r) =>
        new Promise((i, a) => {
          const o = r
            .transaction([`FileStorage`], n)
            .objectStore(`FileStorage`)
            [e](...t);
          (o.onsuccess = () => i(o.result)), (o.onerror = () => a(o.error));
        }),
    );
  }
  /**
   * Same pattern as dbRequest, aimed at a named index of the store.
   */
  async dbIndexRequest(e, t, n) {
    const r = this._writeCmds.indexOf(t) === -1 ? `readonly` : `readwrite`;
    return this.initDb().then(
      (i) =>
        new Promise((a, o) => {
          const s = i
            .transaction([`FileStorage`], r)
            .objectStore(`FileStorage`)
            .index(e)
            [t](...n);
          (s.onsuccess = () => a(s.result)), (s.onerror = () => o(s.error));
        }),
    );
  }
  /**
   * Builds the record key: directory DATA with path /a/b/ gives /DATA/a/b. Slashes at both ends of
   * the path are trimmed, and an empty path gives the directory key alone, /DATA.
   */
  getPath(e, t) {
    let n = t === void 0 ? `` : t.replace(/^[/]+|[/]+$/g, ``),
      r = ``;
    return (e !== void 0 && (r += `/` + e), t !== `` && (r += `/` + n), r);
  }
  async clear() {
    (await this.initDb()).transaction([`FileStorage`], `readwrite`).objectStore(`FileStorage`).clear();
  }
  async readFile(e) {
    const t = this.getPath(e.directory, e.path),
      n = await this.dbRequest(`get`, [t]);
    if (n === void 0) throw Error(`File does not exist.`);
    // A record without content, such as a directory, reads as an empty string; a stored Blob comes
    // back as a Blob.
    return { data: n.content ? n.content : `` };
  }
  /**
   * Creates or replaces a whole file record after seeing to its parent folder. Replacing resets
   * both timestamps to the current time.
   */
  async writeFile(e) {
    let t = this.getPath(e.directory, e.path),
      n = e.data,
      r = e.encoding,
      i = e.recursive,
      a = await this.dbRequest(`get`, [t]);
    if (a && a.type === `directory`) throw Error(`The supplied path is a directory.`);
    // Parent key: /DATA/a/b.txt gives /DATA/a.
    const o = t.substr(0, t.lastIndexOf(`/`));
    if ((await this.dbRequest(`get`, [o])) === void 0) {
      // Starting at 1 skips the leading slash, so this finds the end of the directory segment. In
      // /DATA/a that is index 5 and mkdir receives /a; a parent of just /DATA has no second slash
      // and needs no folder record.
      const t = o.indexOf(`/`, 1);
      if (t !== -1) {
        const n = o.substr(t);
        await this.mkdir({ path: n, directory: e.directory, recursive: i });
      }
    }
    // Without an encoding, string data has to be base64. The comma expression first cuts a data
    // URL down to its payload, so data:text/plain;base64,SGk= is checked and stored as SGk=. Blobs
    // and text with an encoding skip both steps.
    if (
      !r &&
      !(n instanceof Blob) &&
      ((n = n.indexOf(`,`) >= 0 ? n.split(`,`)[1] : n), !this.isBase64String(n))
    )
      throw Error(`The supplied data is not valid base64 content.`);
    // For strings, size counts stored characters, so SGk= records 4 although it decodes to 2
    // bytes; for Blobs it is the byte size.
    const s = Date.now(),
      c = {
        path: t,
        folder: o,
        type: `file`,
        size: n instanceof Blob ? n.size : n.length,
        ctime: s,
        mtime: s,
        content: n,
      };
    return (await this.dbRequest(`put`, [c]), { uri: c.path });
  }
  /**
   * Appends by rewriting the whole record. Absent parent folders are created whatever the caller
   * passes, and an existing record keeps its ctime.
   */
  async appendFile(e) {
    let t = this.getPath(e.directory, e.path),
      n = e.data,
      r = e.encoding,
      i = t.substr(0, t.lastIndexOf(`/`)),
      a = Date.now(),
      o = a,
      s = await this.dbRequest(`get`, [t]);
    if (s && s.type === `directory`) throw Error(`The supplied path is a directory.`);
    if ((await this.dbRequest(`get`, [i])) === void 0) {
      const t = i.indexOf(`/`, 1);
      if (t !== -1) {
        const n = i.substr(t);
        await this.mkdir({ path: n, directory: e.directory, recursive: !0 });
      }
    }
    if (!r && !this.isBase64String(n)) throw Error(`The supplied data is not valid base64 content.`);
    if (s !== void 0) {
      if (s.content instanceof Blob)
        throw Error(`The occupied entry contains a Blob object which cannot be appended to.`);
      // Base64 texts cannot simply be joined, as padding would end up in the middle. SGk= plus
      // IQ== is decoded, joined and encoded again as SGkh. With an encoding the strings are
      // concatenated directly.
      (n = s.content !== void 0 && !r ? btoa(atob(s.content) + atob(n)) : s.content + n), (o = s.ctime);
    }
    const c = { path: t, folder: i, type: `file`, size: n.length, ctime: o, mtime: a, content: n };
    await this.dbRequest(`put`, [c]);
  }
  async deleteFile(e) {
    const t = this.getPath(e.directory, e.path);
    if ((await this.dbRequest(`get`, [t])) === void 0) throw Error(`File does not exist.`);
    // Children hold this key in their folder field, so a hit means a directory with content, whose
    // children would lose their parent record.
    if ((await this.dbIndexRequest(`by_folder`, `getAllKeys`, [IDBKeyRange.only(t)])).length !== 0)
      throw Error(`Folder is not empty.`);
    await this.dbRequest(`delete`, [t]);
  }
  async mkdir(e) {
    // i counts the slashes in the key and so gives its depth: /DATA is 1 and cannot be created,
    // /DATA/a is 2 and needs no parent record, and anything deeper does.
    const t = this.getPath(e.directory, e.path),
      n = e.recursive,
      r = t.substr(0, t.lastIndexOf(`/`)),
      i = (t.match(/\//g) || []).length,
      a = await this.dbRequest(`get`, [r]),
      o = await this.dbRequest(`get`, [t]);
    if (i === 1) throw Error(`Cannot create Root directory`);
    if (o !== void 0) throw Error(`Current directory does already exist.`);
    if (!n && i !== 2 && a === void 0) throw Error(`Parent directory must exist`);
    if (n && i !== 2 && a === void 0) {
      // Drops the directory segment, since getPath adds it again in the nested call: /DATA/a
      // becomes /a. The recursion stops at depth 2 or at the first parent that exists.
      const t = r.substr(r.indexOf(`/`, 1));
      await this.mkdir({ path: t, directory: e.directory, recursive: n });
    }
    const s = Date.now(),
      c = { path: t, folder: r, type: `directory`, size: 0, ctime: s, mtime: s };
    await this.dbRequest(`put`, [c]);
  }
  async rmdir(e) {
    const { path: t, directory: n, recursive: r } = e,
      i = this.getPath(n, t),
      a = await this.dbRequest(`get`, [i]);
    if (a === void 0) throw Error(`Folder does not exist.`);
    if (a.type !== `directory`) throw Error(`Requested path is not a directory`);
    const o = await this.readdir({ path: t, directory: n });
    if (o.files.length !== 0 && !r) throw Error(`Folder is not empty`);
    // Children are removed one after another before the directory's own record, so an error
    // part-way leaves the directory in place with whatever remains.
    for (const e of o.files) {
      const i = `${t}/${e.name}`;
      (await this.stat({ path: i, directory: n })).type === `file`
        ? await this.deleteFile({ path: i, directory: n })
        : await this.rmdir({ path: i, directory: n, recursive: r });
    }
    await this.dbRequest(`delete`, [i]);
  }
  async readdir(e) {
    const t = this.getPath(e.directory, e.path),
      n = await this.dbRequest(`get`, [t]);
    // An empty path names the root of a directory, for which mkdir refuses to create a record, so
    // it is exempt from the existence check.
    if (e.path !== `` && n === void 0) throw Error(`Folder does not exist.`);
    // The index returns primary keys, which are the full paths of the direct children; deeper
    // entries carry another folder value.
    const r = await this.dbIndexRequest(`by_folder`, `getAllKeys`, [IDBKeyRange.only(t)]);
    return {
      files: await Promise.all(
        r.map(async (e) => {
          // Each child's record is loaded by key, with a second try under the key plus a slash.
          // Its name is what follows the folder key and one slash: /DATA/a/b.txt listed under
          // /DATA/a gives b.txt.
          let n = await this.dbRequest(`get`, [e]);
          return (
            n === void 0 && (n = await this.dbRequest(`get`, [e + `/`])),
            {
              name: e.substring(t.length + 1),
              type: n.type,
              size: n.size,
              ctime: n.ctime,
              mtime: n.mtime,
              uri: n.path,
            }
          );
        }),
      ),
    };
  }
  /**
   * The entry need not exist: with no record under either form of the key, the computed key itself
   * is returned.
   */
  async getUri(e) {
    let t = this.getPath(e.directory, e.path),
      n = await this.dbRequest(`get`, [t]);
    return (n === void 0 && (n = await this.dbRequest(`get`, [t + `/`])), { uri: n?.path || t });
  }
  /**
   * Unlike getUri, throws when neither form of the key has a record; _copy relies on this to probe
   * its target.
   */
  async stat(e) {
    let t = this.getPath(e.directory, e.path),
      n = await this.dbRequest(`get`, [t]);
    if ((n === void 0 && (n = await this.dbRequest(`get`, [t + `/`])), n === void 0))
      throw Error(`Entry does not exist.`);
    return {
      name: n.path.substring(t.length + 1),
      type: n.type,
      size: n.size,
      ctime: n.ctime,
      mtime: n.mtime,
      uri: n.path,
    };
  }
  async rename(e) {
    await this._copy(e, !0);
  }
  async copy(e) {
    return this._copy(e, !1);
  }
  async requestPermissions() {
    return { publicStorage: `granted` };
  }
  async checkPermissions() {
    return { publicStorage: `granted` };
  }
  /**
   * Shared by copy and rename. t is true for a move, which also removes the source and carries its
   * timestamps to the target.
   */
  async _copy(e, t = !1) {
    let { toDirectory: i } = e,
      { to: a, from: o, directory: s } = e;
    if (!a || !o) throw Error(`Both to and from must be provided`);
    // Without a toDirectory the target lies in the source's directory.
    i ||= s;
    let c = this.getPath(s, o),
      l = this.getPath(i, a),
      u;
    if (c === l) return { uri: l };
    // Refuses to put an entry inside itself, where copying could recurse without end. Paths are
    // compared by whole segments after normalising: /DATA/a to /DATA/a/b is rejected, while
    // /DATA/a to /DATA/ab passes.
    if (
      ((e, t) => {
        (e = r(e)), (t = r(t));
        const n = e.split(`/`),
          i = t.split(`/`);
        return e !== t && n.every((e, t) => e === i[t]);
      })(c, l)
    )
      throw Error(`To path cannot contain the from path`);
    try {
      u = await this.stat({ path: a, directory: i });
    } catch {
      // The target does not exist yet, so its parent must be a directory; if the parent does not
      // exist either, the inner stat throws to the caller. A bare name such as b.txt leaves no
      // parent segment to check.
      const e = a.split(`/`);
      e.pop();
      const t = e.join(`/`);
      if (e.length > 0 && (await this.stat({ path: t, directory: i })).type !== `directory`)
        throw Error(`Parent directory of the to path is a file`);
    }
    if (u && u.type === `directory`) throw Error(`Cannot overwrite a directory with a file`);
    const d = await this.stat({ path: o, directory: s }),
      f = async (e, t, n) => {
        // Puts the source's times on the target record, which writeFile or mkdir has just stamped
        // with the current time.
        const r = this.getPath(i, e),
          a = await this.dbRequest(`get`, [r]);
        (a.ctime = t), (a.mtime = n), await this.dbRequest(`put`, [a]);
      },
      p = d.ctime ? d.ctime : Date.now();
    switch (d.type) {
      case `file`: {
        let e = await this.readFile({ path: o, directory: s }),
          r;
        // The content is already in e, so a move can delete the source here. Text that is not
        // base64 is given the UTF8 encoding; otherwise writeFile would reject it.
        t && (await this.deleteFile({ path: o, directory: s })),
          !(e.data instanceof Blob) && !this.isBase64String(e.data) && (r = n.UTF8);
        const c = await this.writeFile({ path: a, directory: i, data: e.data, encoding: r });
        return (t && (await f(a, p, d.mtime)), c);
      }
      case `directory`: {
        if (u) throw Error(`Cannot move a directory over an existing object`);
        try {
          await this.mkdir({ path: a, directory: i, recursive: !1 }), t && (await f(a, p, d.mtime));
        } catch {}
        const e = (await this.readdir({ path: o, directory: s })).files;
        // Children go through the same method with the same move flag, so nested directories are
        // handled by recursion.
        for (const n of e)
          await this._copy({ from: `${o}/${n.name}`, to: `${a}/${n.name}`, directory: s, toDirectory: i }, t);
        // A moved directory has been emptied child by child, which is why rmdir needs no recursive
        // flag.
        t && (await this.rmdir({ path: o, directory: s }));
      }
    }
    return { uri: l };
  }
  /**
   * Round-trips the text, so just canonical base64 passes: SGk decodes but comes back as SGk= and
   * fails. Ordinary text of the right shape, such as abcd, passes too. atob throws on invalid
   * characters, which counts as false.
   */
  isBase64String(e) {
    try {
      return btoa(atob(e)) == e;
    } catch {
      return !1;
    }
  }
};
i._debug = !0;
export { i as FilesystemWeb };
