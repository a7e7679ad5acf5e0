// Browser boot: until the engine renderer lands, show the design-size stage letterboxed in the window.
const DESIGN_WIDTH = 854;
const DESIGN_HEIGHT = 480;

const host = document.getElementById('game');
if (host) {
  const stage = document.createElement('div');
  stage.dataset.name = 'Canvas';
  Object.assign(stage.style, {
    position: 'absolute',
    width: `${DESIGN_WIDTH}px`,
    height: `${DESIGN_HEIGHT}px`,
    left: '0',
    top: '0',
    transformOrigin: '0 0',
    background: 'radial-gradient(ellipse at center, #1f7a45 0%, #0f4d2b 80%)',
  });
  host.appendChild(stage);
  const fit = () => {
    const scale = Math.min(window.innerWidth / DESIGN_WIDTH, window.innerHeight / DESIGN_HEIGHT);
    const x = (window.innerWidth - DESIGN_WIDTH * scale) / 2;
    const y = (window.innerHeight - DESIGN_HEIGHT * scale) / 2;
    stage.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  };
  window.addEventListener('resize', fit);
  fit();
}
