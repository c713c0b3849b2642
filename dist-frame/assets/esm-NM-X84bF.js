/*
 * Provides the browser side of the Capacitor Camera plugin: taking a photo, picking from the
 * gallery and reading permissions. A public method opens a promise and hands its resolve and
 * reject to an "experience" method, which either shows the `pwa-camera-modal` element or clicks a
 * hidden file input. The modal falls back to the file input when the element is missing or fails
 * to start. The chosen file is then turned into a result holding an object URL or base64 text, and
 * the temporary element is removed from the page.
 */
import { f as e, u as n, l as t } from './index-BksnA_Cp.js';
var r;
{
  const e = (r ||= {});
  (e.Prompt = `PROMPT`), (e.Camera = `CAMERA`), (e.Photos = `PHOTOS`);
}
var i;
{
  const e = (i ||= {});
  (e.Rear = `REAR`), (e.Front = `FRONT`);
}
var a;
{
  const e = (a ||= {});
  (e.Uri = `uri`), (e.Base64 = `base64`), (e.DataUrl = `dataUrl`);
}
var o;
{
  const e = (o ||= {});
  // The double assignment maps both ways: `o.Video` is 1 and `o[1]` is `Video`.
  (e[(e.Photo = 0)] = `Photo`), (e[(e.Video = 1)] = `Video`);
}
var s;
{
  const e = (s ||= {});
  (e[(e.Photo = 0)] = `Photo`), (e[(e.Video = 1)] = `Video`), (e[(e.All = 2)] = `All`);
}
var c;
{
  const e = (c ||= {});
  (e[(e.JPEG = 0)] = `JPEG`), (e[(e.PNG = 1)] = `PNG`);
}
var l;
{
  const e = (l ||= {});
  (e.CameraPermissionDenied = `OS-PLUG-CAMR-0003`),
    (e.GalleryPermissionDenied = `OS-PLUG-CAMR-0005`),
    (e.NoCameraAvailable = `OS-PLUG-CAMR-0007`),
    (e.TakePhotoCancelled = `OS-PLUG-CAMR-0006`),
    (e.TakePhotoFailed = `OS-PLUG-CAMR-0010`),
    (e.TakePhotoInvalidArguments = `OS-PLUG-CAMR-0014`),
    (e.InvalidImageData = `OS-PLUG-CAMR-0008`),
    (e.EditPhotoFailed = `OS-PLUG-CAMR-0009`),
    (e.EditPhotoCancelled = `OS-PLUG-CAMR-0013`),
    (e.EditPhotoEmptyUri = `OS-PLUG-CAMR-0024`),
    (e.ImageNotFound = `OS-PLUG-CAMR-0011`),
    (e.ProcessImageFailed = `OS-PLUG-CAMR-0012`),
    (e.ChooseMediaFailed = `OS-PLUG-CAMR-0018`),
    (e.ChooseMediaCancelled = `OS-PLUG-CAMR-0020`),
    (e.MediaPathError = `OS-PLUG-CAMR-0021`),
    (e.FetchImageFromUriFailed = `OS-PLUG-CAMR-0028`),
    (e.RecordVideoFailed = `OS-PLUG-CAMR-0016`),
    (e.RecordVideoCancelled = `OS-PLUG-CAMR-0017`),
    (e.VideoNotFound = `OS-PLUG-CAMR-0025`),
    (e.PlayVideoFailed = `OS-PLUG-CAMR-0023`),
    (e.EncodeResultFailed = `OS-PLUG-CAMR-0019`),
    (e.FileNotFound = `OS-PLUG-CAMR-0027`),
    (e.InvalidArgument = `OS-PLUG-CAMR-0031`),
    (e.GeneralError = `OS-PLUG-CAMR-0026`);
}
var u = class extends n {
  /**
   * The promise settles when the user picks or cancels, because resolve and reject travel down to
   * the event handlers of the chosen experience.
   */
  async takePhoto(e) {
    return new Promise(async (t, n) => {
      e.webUseInput ? this.takePhotoCameraInputExperience(e, t, n) : this.takePhotoCameraExperience(e, t, n);
    });
  }
  async recordVideo(e) {
    throw this.unimplemented(`recordVideo is not implemented on Web.`);
  }
  async playVideo(e) {
    throw this.unimplemented(`playVideo is not implemented on Web.`);
  }
  async chooseFromGallery(e) {
    return new Promise(async (t, n) => {
      this.galleryInputExperience(e, t, n);
    });
  }
  async editPhoto(e) {
    throw this.unimplemented(`editPhoto is not implemented on Web.`);
  }
  async editURIPhoto(e) {
    throw this.unimplemented(`editURIPhoto is not implemented on Web.`);
  }
  /**
   * `webUseInput` outranks `source`. Without it, Photos opens the file input, Prompt asks through
   * an action sheet, and other sources go to the camera modal.
   */
  async getPhoto(e) {
    return new Promise(async (t, n) => {
      if (e.webUseInput || e.source === r.Photos) this.fileInputExperience(e, t, n);
      else if (e.source === r.Prompt) {
        let r = document.querySelector(`pwa-action-sheet`);
        r || ((r = document.createElement(`pwa-action-sheet`)), document.body.appendChild(r)),
          (r.header = e.promptLabelHeader || `Photo`),
          (r.cancelable = !1),
          (r.options = [
            { title: e.promptLabelPhoto || `From Photos` },
            { title: e.promptLabelPicture || `Take Picture` },
          ]),
          r.addEventListener(`onSelection`, async (r) => {
            // `detail` is the index into the options above, so 0 is the photo library and the
            // order of that list must match this test.
            r.detail === 0 ? this.fileInputExperience(e, t, n) : this.cameraExperience(e, t, n);
          });
      } else this.cameraExperience(e, t, n);
    });
  }
  async pickImages(e) {
    return new Promise(async (e, t) => {
      this.multipleFileInputExperience(e, t);
    });
  }
  /**
   * Hands the modal its ways out: converting a photo, falling back to the file input, resolving
   * and rejecting.
   */
  async cameraExperience(e, t, n) {
    await this._setupPWACameraModal(
      e.direction,
      (t) => this._getCameraPhoto(t, e),
      () => this.fileInputExperience(e, t, n),
      t,
      n,
    );
  }
  /**
   * Listeners are attached when the input is created, and removing it after a result makes the
   * next call build a new one bound to its own options and promise. `capture` is dropped for
   * Photos and Prompt so existing files can be offered; otherwise Front asks for `user` and Rear
   * for `environment`.
   */
  fileInputExperience(e, n, a) {
    let o = document.querySelector(`#_capacitor-camera-input`),
      s = () => {
        var e;
        (e = o.parentNode) == null || e.removeChild(o);
      };
    o ||
      ((o = document.createElement(`input`)),
      (o.id = `_capacitor-camera-input`),
      (o.type = `file`),
      (o.hidden = !0),
      document.body.appendChild(o),
      o.addEventListener(`change`, (t) => {
        // The format starts as `jpeg` and changes for PNG and GIF alone, so a WebP file is also
        // reported as `jpeg`.
        let r = o.files[0],
          i = `jpeg`;
        if (
          (r.type === `image/png` ? (i = `png`) : r.type === `image/gif` && (i = `gif`),
          e.resultType === `dataUrl` || e.resultType === `base64`)
        ) {
          const t = new FileReader();
          t.addEventListener(`load`, () => {
            // The part after the comma is the bare base64: `data:image/png;base64,AAAA` gives
            // `AAAA`. The input is removed only here, once the asynchronous read has finished.
            e.resultType === `dataUrl`
              ? n({ dataUrl: t.result, format: i })
              : e.resultType === `base64` && n({ base64String: t.result.split(`,`)[1], format: i }),
              s();
          }),
            t.readAsDataURL(r);
        } else n({ webPath: URL.createObjectURL(r), format: i }), s();
      }),
      o.addEventListener(`cancel`, (e) => {
        a(new t(`User cancelled photos app`)), s();
      })),
      (o.accept = `image/*`),
      (o.capture = !0),
      e.source === r.Photos || e.source === r.Prompt
        ? o.removeAttribute(`capture`)
        : e.direction === i.Front
          ? (o.capture = `user`)
          : e.direction === i.Rear && (o.capture = `environment`),
      o.click();
  }
  /**
   * Works like the single-file input under its own id, but returns object URLs whatever result
   * type the caller had in mind, since no options reach it.
   */
  multipleFileInputExperience(e, n) {
    let r = document.querySelector(`#_capacitor-camera-input-multiple`),
      i = () => {
        var e;
        (e = r.parentNode) == null || e.removeChild(r);
      };
    r ||
      ((r = document.createElement(`input`)),
      (r.id = `_capacitor-camera-input-multiple`),
      (r.type = `file`),
      (r.hidden = !0),
      (r.multiple = !0),
      document.body.appendChild(r),
      r.addEventListener(`change`, (t) => {
        const n = [];
        for (let e = 0; e < r.files.length; e++) {
          let t = r.files[e],
            i = `jpeg`;
          t.type === `image/png` ? (i = `png`) : t.type === `image/gif` && (i = `gif`),
            n.push({ webPath: URL.createObjectURL(t), format: i });
        }
        e({ photos: n }), i();
      }),
      r.addEventListener(`cancel`, (e) => {
        n(new t(`User cancelled photos app`)), i();
      })),
      (r.accept = `image/*`),
      r.click();
  }
  /**
   * `uri` resolves at once without reading the blob. Any type other than `uri` and `dataUrl` ends
   * as base64, so a missing `resultType` gives `base64String` here, while the file input gives
   * `webPath`.
   */
  _getCameraPhoto(e, t) {
    return new Promise((n, r) => {
      const i = new FileReader(),
        a = this._getFileFormat(e);
      t.resultType === `uri`
        ? n({ webPath: URL.createObjectURL(e), format: a, saved: !1 })
        : (i.readAsDataURL(e),
          (i.onloadend = () => {
            const e = i.result;
            t.resultType === `dataUrl`
              ? n({ dataUrl: e, format: a, saved: !1 })
              : n({ base64String: e.split(`,`)[1], format: a, saved: !1 });
          }),
          (i.onerror = (e) => {
            r(e);
          }));
    });
  }
  async takePhotoCameraExperience(e, t, n) {
    await this._setupPWACameraModal(
      e.cameraDirection,
      (t) => this._buildPhotoMediaResult(t, e.includeMetadata ?? !1),
      () => this.takePhotoCameraInputExperience(e, t, n),
      t,
      n,
    );
  }
  /**
   * Handlers are set as `onchange` and `oncancel` properties, so on an input that
   * `_createFileInput` found again they replace the earlier ones instead of adding to them.
   */
  takePhotoCameraInputExperience(e, n, r) {
    const a = this._createFileInput(`_capacitor-camera-input-takephoto`),
      o = () => {
        var e;
        (e = a.parentNode) == null || e.removeChild(a);
      };
    (a.onchange = async (t) => {
      // The validator has already rejected and removed the input when it returns false, so nothing
      // is left to do here.
      if (!this._validateFileInput(a, r, o)) return;
      const i = a.files[0];
      n(await this._buildPhotoMediaResult(i, e.includeMetadata ?? !1)), o();
    }),
      (a.oncancel = () => {
        r(new t(`User cancelled photos app`)), o();
      }),
      (a.accept = `image/*`),
      (a.capture = e.cameraDirection === i.Front ? `user` : `environment`),
      a.click();
  }
  galleryInputExperience(e, n, r) {
    const i = this._createFileInput(`_capacitor-camera-input-gallery`);
    // Set before the dialog opens; `_validateFileInput` also reads it to word its error.
    i.multiple = e.allowMultipleSelection ?? !1;
    const a = () => {
      var e;
      (e = i.parentNode) == null || e.removeChild(i);
    };
    (i.onchange = async (t) => {
      if (!this._validateFileInput(i, r, a)) return;
      const s = [];
      // Files are handled one after another, so results keep the order of selection. A file that
      // is neither image nor video is left out of the results without an error.
      for (let t = 0; t < i.files.length; t++) {
        const n = i.files[t];
        if (n.type.startsWith(`image/`))
          s.push(await this._buildPhotoMediaResult(n, e.includeMetadata ?? !1));
        else if (n.type.startsWith(`video/`)) {
          let t = this._getFileFormat(n),
            r,
            i,
            a;
          // A failed thumbnail doesn't lose the video: the result still carries its `webPath`,
          // with `thumbnail` undefined.
          try {
            const t = await this._getVideoMetadata(n);
            (r = t.thumbnail), e.includeMetadata && ((i = t.resolution), (a = t.duration));
          } catch (e) {
            console.warn(`Failed to get video metadata:`, e);
          }
          const c = { type: o.Video, thumbnail: r, webPath: URL.createObjectURL(n), saved: !1 };
          // The file's last-modified time serves as the creation date.
          e.includeMetadata &&
            (c.metadata = {
              format: t,
              resolution: i,
              size: n.size,
              creationDate: new Date(n.lastModified).toISOString(),
              duration: a,
            }),
            s.push(c);
        }
      }
      n({ results: s }), a();
    }),
      (i.oncancel = () => {
        r(new t(`User cancelled photos app`)), a();
      });
    // With no `mediaType` the dialog offers images; a value other than Photo or Video, such as
    // All, offers both.
    const c = e.mediaType ?? s.Photo;
    (i.accept = c === s.Photo ? `image/*` : c === s.Video ? `video/*` : `image/*,video/*`), i.click();
  }
  /**
   * Videos keep their subtype, so `video/mp4` gives `mp4`, while images other than PNG and GIF
   * become `jpeg`. An empty type has no part after a slash and also ends as `jpeg`.
   */
  _getFileFormat(e) {
    return e.type === `image/png`
      ? `png`
      : e.type === `image/gif`
        ? `gif`
        : e.type.startsWith(`video/`)
          ? e.type.split(`/`)[1]
          : e.type.startsWith(`image/`)
            ? `jpeg`
            : e.type.split(`/`)[1] || `jpeg`;
  }
  /**
   * The thumbnail is the whole image as base64, not a reduced copy, so a large photo makes a large
   * result. The object URL stays valid until someone revokes it, which this class doesn't do for
   * results.
   */
  async _buildPhotoMediaResult(e, t) {
    const n = this._getFileFormat(e),
      r = await this._getBase64FromFile(e),
      i = { type: o.Photo, thumbnail: r, webPath: URL.createObjectURL(e), saved: !1 };
    // Decoding for the resolution happens only when metadata is wanted. The modal can hand over a
    // plain Blob without `lastModified`, and then the current time is used.
    return (
      t &&
        (i.metadata = {
          format: n,
          resolution: await this._getImageResolution(e),
          size: e.size,
          creationDate:
            `lastModified` in e ? new Date(e.lastModified).toISOString() : new Date().toISOString(),
        }),
      i
    );
  }
  /**
   * Returns true when there is at least one file. Otherwise it rejects through `n`, cleans up
   * through `r` and returns false.
   */
  _validateFileInput(e, n, r) {
    if (!e.files || e.files.length === 0) {
      const i = e.multiple ? `No files selected` : `No file selected`;
      return (n(new t(i)), r(), !1);
    }
    return !0;
  }
  /**
   * Takes the direction, a converter for the photo, the fallback, then resolve and reject. The
   * fallback receives no arguments because the callers have already bound their options and
   * promise into it.
   */
  async _setupPWACameraModal(e, n, r, a, o) {
    if (customElements.get(`pwa-camera-modal`)) {
      const s = document.createElement(`pwa-camera-modal`);
      (s.facingMode = e === i.Front ? `user` : `environment`), document.body.appendChild(s);
      try {
        // The element must be ready before `present()` can be called on it. A failure up to that
        // point lands in the catch and opens the fallback instead of rejecting.
        await s.componentOnReady(),
          s.addEventListener(`onPhoto`, async (e) => {
            const r = e.detail;
            // The event carries null for a cancel, an Error for a failure, or the photo.
            // Conversion is awaited before the modal is dismissed.
            r === null ? o(new t(`User cancelled photos app`)) : r instanceof Error ? o(r) : a(await n(r)),
              s.dismiss(),
              document.body.removeChild(s);
          }),
          s.present();
      } catch {
        r();
      }
    } else
      console.error(
        `Unable to load PWA Element 'pwa-camera-modal'. See the docs: https://capacitorjs.com/docs/web/pwa-elements.`,
      ),
        r();
  }
  /**
   * Returns the input already in the page under this id or adds a hidden one, so callers must set
   * their handlers and attributes again each time.
   */
  _createFileInput(e) {
    let t = document.querySelector(`#${e}`);
    return (
      t ||
        ((t = document.createElement(`input`)),
        (t.id = e),
        (t.type = `file`),
        (t.hidden = !0),
        document.body.appendChild(t)),
      t
    );
  }
  /**
   * Gives text such as `4000x3000`. On failure it logs and returns undefined, so an image that
   * can't be decoded loses its resolution but not the whole result.
   */
  async _getImageResolution(e) {
    try {
      const t = await createImageBitmap(e),
        n = `${t.width}x${t.height}`;
      return (t.close(), n);
    } catch (e) {
      console.warn(`Failed to get image resolution:`, e);
    }
  }
  _getBase64FromFile(e) {
    return new Promise((t, n) => {
      const r = new FileReader();
      (r.onloadend = () => {
        t(r.result.split(`,`)[1]);
      }),
        (r.onerror = (e) => {
          n(e);
        }),
        r.readAsDataURL(e);
    });
  }
  /**
   * Runs as a chain of events: metadata loaded, seek, frame ready, draw. The size and duration are
   * unknown before the first, and there is no frame to draw before the seek ends.
   */
  _getVideoMetadata(e) {
    return new Promise((t) => {
      const n = document.createElement(`video`);
      (n.preload = `metadata`),
        (n.muted = !0),
        (n.onloadedmetadata = () => {
          // Takes the frame at a tenth of the length, but no later than one second: a 5 s clip
          // uses 0.5 s and a 60 s clip uses 1 s.
          const e = Math.min(1, n.duration * 0.1);
          n.currentTime = e;
        }),
        (n.onseeked = () => {
          const e = { resolution: `${n.videoWidth}x${n.videoHeight}`, duration: n.duration };
          // Resolution and duration are already in `e`, so a drawing failure costs the thumbnail
          // alone.
          try {
            const t = document.createElement(`canvas`);
            (t.width = n.videoWidth), (t.height = n.videoHeight);
            const r = t.getContext(`2d`);
            r &&
              (r.drawImage(n, 0, 0, t.width, t.height),
              (e.thumbnail = t.toDataURL(`image/jpeg`, 0.8).split(`,`)[1]));
          } catch (e) {
            console.warn(`Failed to generate video thumbnail:`, e);
          }
          // The URL is released only now because the video element reads from it until the frame
          // is drawn.
          URL.revokeObjectURL(n.src), t(e);
        }),
        (n.onerror = () => {
          // An unreadable video resolves with an empty object rather than rejecting, so the
          // caller's fields become undefined.
          URL.revokeObjectURL(n.src), t({});
        }),
        (n.src = URL.createObjectURL(e));
    });
  }
  async checkPermissions() {
    if (typeof navigator > `u` || !navigator.permissions)
      throw this.unavailable(`Permissions API not available in this browser`);
    // Only the camera is queried; `photos` is a fixed `granted`. A browser that refuses the
    // `camera` query ends in the same "unavailable" kind of error as one without the API.
    try {
      return {
        camera: (await window.navigator.permissions.query({ name: `camera` })).state,
        photos: `granted`,
      };
    } catch {
      throw this.unavailable(`Camera permissions are not available in this browser`);
    }
  }
  async requestPermissions() {
    throw this.unimplemented(`Not implemented on web.`);
  }
  async pickLimitedLibraryPhotos() {
    throw this.unavailable(`Not implemented on web.`);
  }
  async getLimitedLibraryPhotos() {
    throw this.unavailable(`Not implemented on web.`);
  }
};
new u();
var d = e(`Camera`, { web: () => new u() });
export { d as Camera };
