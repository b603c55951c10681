import type { FastifyPluginAsync } from 'fastify';

import { roomOf } from './core_appointments';
import { bridgeScript } from './web_pages';

/** Where the stand-in of the video-room service serves its rooms ("<prefix>/room/<session>"). */
export const VIDEO_ROOM_PREFIX = '/whereby';

/**
 * The stand-in of a video room: it asks for the camera and the microphone, shows the
 * patient's own picture and the name it was given, and has a "Sair" control. It tells
 * whoever shows it that the patient joined or left, both through the app's bridge
 * (when the app shows the room in its own frame) and with a message to the page it is
 * framed in (the app's room page on devices). The name is only ever set as text.
 */
const roomPage = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sala de consulta</title>
<style>
  html, body { margin: 0; height: 100%; background: #101418; color: #fff; font-family: sans-serif; }
  main { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; height: 100%; }
  video { width: min(90vw, 480px); aspect-ratio: 4 / 3; background: #000; border-radius: 12px; transform: scaleX(-1); }
  button { font-size: 16px; padding: 12px 32px; border-radius: 24px; border: none; background: #d93025; color: #fff; }
</style>
<script>${bridgeScript}</script>
</head>
<body>
<main>
  <p data-testid="video-room-status">Entrando na sala...</p>
  <video data-testid="video-room-self" autoplay muted playsinline></video>
  <p data-testid="video-room-name"></p>
  <button type="button" data-testid="video-room-leave" hidden>Sair</button>
</main>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var status = document.querySelector('[data-testid="video-room-status"]');
  var leave = document.querySelector('[data-testid="video-room-leave"]');
  document.querySelector('[data-testid="video-room-name"]').textContent = query.get('displayName') || '';
  var stream;
  function tell(type, handler) {
    if (window.NerovaBridge) window.NerovaBridge.callHandler(handler);
    if (window.parent !== window) window.parent.postMessage({ type: type }, '*');
  }
  if (document.documentElement.getAttribute('data-room') !== 'open') {
    status.textContent = 'Sala não encontrada';
    return;
  }
  navigator.mediaDevices.getUserMedia({ video: true, audio: true }).then(function (media) {
    stream = media;
    document.querySelector('video').srcObject = media;
    status.textContent = 'Você está na sala';
    leave.hidden = false;
    tell('join', 'JoinChannel');
  }, function (error) {
    status.textContent = 'Sem acesso à câmera ou ao microfone (' + error.name + ')';
  });
  leave.addEventListener('click', function () {
    if (stream) stream.getTracks().forEach(function (track) { track.stop(); });
    status.textContent = 'Você saiu da sala';
    leave.hidden = true;
    tell('leave', 'LeaveChannel');
  });
})();
</script>
</body>
</html>`;

/** Every room a consultation can have, by session path. */
function isKnownRoom(session: string, roomKey: string | undefined, consultationIds: readonly string[]): boolean {
  return consultationIds.some((id) => {
    const room = roomOf(id);
    return room.session_id === `/${session}` && room.room_key === roomKey;
  });
}

/**
 * The video-room service's stand-in, outside every API prefix. A room opens only with
 * the key the virtual clinic gave for it.
 */
export function videoRoomApi(consultationIds: () => readonly string[]): FastifyPluginAsync {
  return async (api) => {
    api.get<{ Params: { session: string }; Querystring: { room_key?: string } }>(
      '/room/:session',
      (request, reply) => {
        const open = isKnownRoom(request.params.session, request.query.room_key, consultationIds());
        return reply
          .type('text/html; charset=utf-8')
          .header('Cache-Control', 'no-store')
          .header('Content-Security-Policy', "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*")
          .header('Permissions-Policy', 'camera=(self), microphone=(self)')
          .send(roomPage.replace('<html lang="pt-BR">', `<html lang="pt-BR" data-room="${open ? 'open' : 'closed'}">`));
      },
    );
  };
}
