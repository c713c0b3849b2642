// The shell page's early frame (see chrome/boot_frame.ts) lies over the sections until the first real
// screen has shown: that screen draws the same header and footer in its place. The home screen only
// decides what comes first; where it shows something itself (the organisation-number form), it drops
// the frame first.

export function dropEarlyFrame(): void {
  document.getElementById('boot_frame')?.remove();
}

export function dropEarlyFrameAtFirstScreen(): void {
  const onShow = (e: Event) => {
    if ((e.target as HTMLElement | null)?.id === 'home_section') return;
    dropEarlyFrame();
    document.body.removeEventListener('section:show', onShow);
  };
  document.body.addEventListener('section:show', onShow);
}
