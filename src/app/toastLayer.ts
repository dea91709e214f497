/** Whether the toast layer is drawn yet; a notice that comes before it shows no toast. */
let ready = false;

export const toastLayer = {
  isReady: () => ready,
  setReady: (value: boolean) => {
    ready = value;
  },
};
