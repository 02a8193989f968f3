export interface GalleryOptions {
  /** Pictures and videos together (the empty grid); otherwise pictures only. */
  mixed: boolean;
}

/**
 * Opens the system file chooser. Resolves with the chosen files in order, or undefined when the user
 * cancels. Limits are the caller's: a browser chooser cannot cap the number of files.
 */
export function pickFromGallery(options: GalleryOptions): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = true;
    input.accept = options.mixed ? "image/*,video/*" : "image/*";
    input.style.display = "none";
    input.dataset.gallery = options.mixed ? "mixed" : "pictures";
    let done = false;
    const finish = (files: File[] | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener("cancel", () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The one-shot capture input, for devices that offer no camera stream. */
export function captureWithInput(video: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = video ? "image/*,video/*" : "image/*";
    input.setAttribute("capture", "environment");
    input.style.display = "none";
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0]));
    input.addEventListener("cancel", () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
