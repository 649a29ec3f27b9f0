import type { UiCatalogue } from '../lib/i18n/languages';
import pt from './pt';

export const PT_BR_OVERRIDES = {
  '"{0}" and its equipment list will be removed.': '“{0}” e sua lista de equipamentos serão removidos.',
  '% of your 1RM': '% do seu 1RM',
  '(saved)': '(salva)',
  '+ Burst': '+ Explosão',
  '+ Drop': '+ Drop',
  "1 custom exercise in this backup can't be read and won't be restored":
    '1 exercício personalizado deste backup não pode ser lido e não será restaurado',
  "1 measurement in this backup can't be read and won't be restored":
    '1 medida deste backup não pode ser lida e não será restaurada',
  "1 routine in this backup can't be read and won't be restored":
    '1 rotina deste backup não pode ser lida e não será restaurada',
  "1 weigh-in in this backup can't be read and won't be restored":
    '1 pesagem deste backup não pode ser lida e não será restaurada',
  "1 workout in this backup can't be read and won't be restored":
    '1 treino deste backup não pode ser lido e não será restaurado',
  '10 seconds': 'Dez segundos',
  '150 minutes a week is the number health advice keeps repeating. Pick yours, or none.':
    '150 minutos por semana é o número que as recomendações de saúde vivem repetindo. Escolha o seu, ou nenhum.',
  'A Live Update by the clock on Android 16, a regular notification before that. While a rest runs, it shows the rest’s own buttons.':
    'Uma Live Update com o relógio no Android 16, uma notificação comum antes disso. Durante um descanso, ela mostra os botões do próprio descanso.',
  'A Zepp OS watch reaches Vantrel through your own Vantrel server, since its side of the app runs inside the Zepp app and not here. Connect this phone to your server and the pairing code shows up right here.':
    'Um relógio com Zepp OS chega ao Vantrel pelo seu próprio servidor Vantrel, já que a parte dele no app roda dentro do app Zepp e não aqui. Conecte este celular ao seu servidor e o código de pareamento aparece bem aqui.',
  'A berry red accent while Christmas shows. Your own color comes back after.':
    'Um destaque vermelho-framboesa enquanto o Natal aparece. Sua própria cor volta depois.',
  'A blend of seven formulas: calculated from one set, not a tested max.':
    'Uma combinação de sete fórmulas: calculada a partir de uma série, não um máximo testado.',
  'A breather after one side, before the other. The full rest comes once both sides are done.':
    'Um respiro depois de um lado, antes do outro. O descanso completo vem quando os dois lados terminam.',
  'A change': 'Uma mudança',
  'A clip plays instead of the line. Up to {0} here, {1} seconds each. Your clips stay yours: they sync to your own devices and are never shared.':
    'Um clipe toca no lugar da frase. Até {0} aqui, {1} segundos cada. Seus clipes são só seus: eles sincronizam com seus próprios dispositivos e nunca são compartilhados.',
  'A cobweb in the header, bats behind the rest timer, pumpkins on the finish screen. Never on your sets.':
    'Uma teia de aranha no cabeçalho, morcegos atrás do temporizador de descanso, abóboras na tela final. Nunca nas suas séries.',
  'A copy every day in your own Nextcloud or any WebDAV folder.':
    'Uma cópia todo dia no seu próprio Nextcloud ou em qualquer pasta WebDAV.',
  'A copy of everything, once a day, in a folder of your own: Nextcloud, ownCloud, a NAS, anything that speaks WebDAV. Your server, nobody else’s.':
    'Uma cópia de tudo, uma vez por dia, em uma pasta sua: Nextcloud, ownCloud, um NAS, qualquer coisa que fale WebDAV. Seu servidor, de mais ninguém.',
  'A custom measurement with that name already exists.': 'Já existe uma medida personalizada com esse nome.',
  'A cut is often 0.5 to 1 % a week, a lean bulk 0.25 to 0.5 %.':
    'Um cut costuma ser de 0,5 a 1 % por semana, um bulking limpo de 0,25 a 0,5 %.',
  'A day note saying sick, travelling or injured keeps the streak going, this many weeks a year.':
    'Uma nota do dia dizendo doente, viajando ou machucado mantém a sequência, este número de semanas por ano.',
  'A deload routine opens at the numbers set here, so the progression above does not apply to it.':
    'Uma rotina de deload abre com os números definidos aqui, então a progressão acima não se aplica a ela.',
  'A different rep target for each set, e.g. 12 · 8 · 6 · Max · 12.':
    'Uma meta de repetições diferente para cada série, por exemplo 12 · 8 · 6 · Máx · 12.',
  'A few more weigh-ins, spread over the next days, and you get a weekly trend.':
    'Mais algumas pesagens, espalhadas pelos próximos dias, e você ganha uma tendência semanal.',
  'A few sets today would be nice.': 'Umas séries hoje cairiam bem.',
  'A few snowflakes behind the cards, a bauble in the header, presents on the finish screen. Never on your sets.':
    'Alguns flocos de neve atrás dos cards, uma bola de Natal no cabeçalho, presentes na tela final. Nunca nas suas séries.',
  'A few words about it': 'Algumas palavras sobre isso',
  'A few words, if you like': 'Algumas palavras, se quiser',
  'A folder is a saved filter: a note that matches turns up in it, nothing gets moved.':
    'Uma pasta é um filtro salvo: uma nota que corresponde aparece nela, nada é movido.',
  'A former trainer': 'Um ex-treinador',
  'A freeze covered the week of {0}, so the streak kept going.':
    'Um congelamento cobriu a semana de {0}, então a sequência continuou.',
  'A fresh plan from your answers; your workouts stay':
    'Um plano novo a partir das suas respostas; seus treinos ficam',
  'A fuller dot means less left in the tank. The same weight at a lower {0} is progress the line alone doesn’t show.':
    'Um ponto mais cheio quer dizer menos reserva no tanque. O mesmo peso com {0} menor é um progresso que a linha sozinha não mostra.',
  'A good size for this screen.': 'Um bom tamanho para esta tela.',
  'A guess from the file date. Worth a look.': 'Um palpite pela data do arquivo. Vale conferir.',
  'A lighter week might do more than a harder one.':
    'Uma semana mais leve pode render mais que uma mais pesada.',
  'A lighter week on a rhythm, no programme needed.':
    'Uma semana mais leve em um ritmo fixo, sem precisar de programa.',
  'A link to “{0}”. Your friend taps it and adds it to their own Vantrel. The routine rides inside the link, no server in between.':
    'Um link para “{0}”. Seu amigo toca nele e adiciona ao próprio Vantrel. A rotina vai dentro do link, sem servidor no meio.',
  'A long press on Start always lets you pick.': 'Um toque longo em Iniciar sempre deixa você escolher.',
  'A model on your network': 'Um modelo na sua rede',
  'A new interval every minute on the minute. Finish early, rest the rest.':
    'Um novo intervalo a cada minuto, no minuto. Terminou antes, descanse o resto.',
  'A new routine': 'Uma rotina nova',
  'A note for this check-in (optional), like “after the holidays”.':
    'Uma nota para este check-in (opcional), como “depois das férias”.',
  'A nudge when you walk into your gym.': 'Um lembrete quando você entrar na sua academia.',
  'A number of ramp sets': 'Um número de séries de aproximação',
  'A numbered dot per exercise, filled as you go. Tap one to jump there.':
    'Um ponto numerado por exercício, preenchido conforme você avança. Toque em um para ir até ele.',
  'A nutrition card in the month story.': 'Um card de nutrição na story do mês.',
  'A one-minute walk around the app': 'Um passeio de um minuto pelo app',
  'A one-time code lets your phone or another computer sign in with a passkey of its own.':
    'Um código de uso único permite que seu celular ou outro computador entre com uma chave de acesso própria.',
  'A one-time download from Google Play, over Wi-Fi. It stays on this phone.':
    'Um download único pelo Google Play, via Wi-Fi. Ele fica neste celular.',
  'A one-time download of about {0} from Google Play, over Wi-Fi. It stays on this phone.':
    'Um download único de cerca de {0} pelo Google Play, via Wi-Fi. Ele fica neste celular.',
  'A paid ChatGPT plan, on the web. Business and Enterprise workspaces decide whether members may add their own.':
    'Um plano pago do ChatGPT, na web. Workspaces Business e Enterprise decidem se os membros podem adicionar os seus.',
  'A pick is remembered as another name of that exercise, so the next import finds it too.':
    'Uma escolha fica guardada como outro nome desse exercício, então a próxima importação também o encontra.',
  'A present! It contains confidence. Heavy, so lift with your legs.':
    'Um presente! Tem confiança dentro. É pesado, então levante com as pernas.',
  'A profile here already uses that e-mail. Sign in to it another way, then link {0} in Settings.':
    'Um perfil aqui já usa esse e-mail. Entre nele de outro jeito e depois vincule {0} nas Configurações.',
  'A progress photo or a form-check video, kept with this workout.':
    'Uma foto de progresso ou um vídeo de checagem de execução, guardado com este treino.',
  'A pumpkin orange accent while Halloween shows. Your own color comes back after.':
    'Um destaque laranja-abóbora enquanto o Halloween aparece. Sua própria cor volta depois.',
  'A recovery code from your admin goes here too.':
    'Um código de recuperação do seu administrador também vai aqui.',
  'A rough running total.': 'Um total aproximado em andamento.',
  'A routine from a friend’s phone, the website or the poster by the squat rack.':
    'Uma rotina do celular de um amigo, do site ou do pôster ao lado do rack de agachamento.',
  'A run, a ride, a match': 'Uma corrida, um pedal, uma partida',
  'A running clock beside the set and under the rest.':
    'Um relógio correndo ao lado da série e embaixo do descanso.',
  'A running clock in the corner while a set is up.':
    'Um relógio correndo no canto enquanto uma série está ativa.',
  'A see-through PNG. Lay it over a photo you already have in Instagram.':
    'Um PNG transparente. Coloque sobre uma foto que você já tem no Instagram.',
  'A see-through PNG: only the type, the tiles and the logo. Lay it over anything.':
    'Um PNG transparente: só o texto, os blocos e o logo. Coloque sobre qualquer coisa.',
  'A set left at 0 weight starts from that set’s weight last time.':
    'Uma série deixada com 0 de peso começa do peso dessa série da última vez.',
  'A set of bands and a door to anchor them.': 'Um conjunto de bandas e uma porta para prendê-las.',
  'A sick or travel note excused the week of {0}.':
    'Uma nota de doença ou viagem justificou a semana de {0}.',
  'A signed JSON message when a workout is finished, a record falls or you weigh in.':
    'Uma mensagem JSON assinada quando um treino termina, um recorde cai ou você se pesa.',
  'A small card when a new week or month starts: what the last one added up to.':
    'Um cardzinho quando começa uma nova semana ou mês: o que a anterior somou.',
  'A small file a friend can import into their own Vantrel. Routines only, none of your workouts or weigh-ins.':
    'Um arquivo pequeno que um amigo pode importar no próprio Vantrel. Só rotinas, nenhum dos seus treinos ou pesagens.',
  'A small hint on Home about what has rested and what is still recovering.':
    'Uma dica discreta no Início sobre o que já descansou e o que ainda está se recuperando.',
  'A small picture next to each exercise, like a plan from the gym.':
    'Uma imagem pequena ao lado de cada exercício, como uma ficha de academia.',
  'A small still. Never an animation.': 'Uma imagem estática pequena. Nunca uma animação.',
  'A small ↑, = or ↓ on each set you finish, in the workout and in History.':
    'Um pequeno ↑, = ou ↓ em cada série que você termina, no treino e no Histórico.',
  'A tick on every day you trained, with how many sets. Only you see it, the same as the plan.':
    'Um visto em cada dia em que você treinou, com quantas séries. Só você vê, assim como o plano.',
  'A timer runs while you hold the set. Leave the weight at 0 for bodyweight holds.':
    'Um temporizador corre enquanto você sustenta a série. Deixe o peso em 0 para isometrias com o peso do corpo.',
  'A tiny body that lights up as you tick sets. Tap it for the details.':
    'Um corpinho que se acende conforme você marca as séries. Toque nele para ver os detalhes.',
  'A token lets one program, like an AI assistant, see or change only what you tick. Never more than you can, and only your own profile.':
    'Um token permite que um programa, como um assistente de IA, veja ou altere só o que você marcar. Nunca mais do que você pode, e só o seu próprio perfil.',
  'A touch darker in light mode, so you can still read it.':
    'Um pouco mais escuro no modo claro, para continuar legível.',
  'A touch lighter in dark mode, so you can still read it.':
    'Um pouco mais claro no modo escuro, para continuar legível.',
  'A week with only a run or a padel match keeps the streak going.':
    'Uma semana só com uma corrida ou uma partida de padel mantém a sequência.',
  'A word with it (optional)': 'Uma palavra junto (opcional)',
  'AI Coach': 'Treinador de IA',
  'AI data sharing': 'Compartilhamento de dados com IA',
  'ALL CAPS ENERGY.': 'ENERGIA EM CAIXA ALTA.',
  'Ab and twist machines': 'Máquinas de abdômen e rotação',
  Abdomen: 'Abdômen',
  'About you': 'Sobre você',
  'About {0} minute, two moves back to back': 'Cerca de {0} minuto, dois exercícios seguidos',
  'About {0} minutes, two moves back to back': 'Cerca de {0} minutos, dois exercícios seguidos',
  Accepted: 'Aceito',
  'Active gym': 'Academia ativa',
  'Add Vantrel to the assistant app you already pay for':
    'Adicione o Vantrel ao app de assistente que você já paga',
  'Add a backup': 'Adicionar um backup',
  'Add a card': 'Adicionar um card',
  'Add a gym': 'Adicionar uma academia',
  'Add a line': 'Adicionar uma linha',
  'Add a sign-in e-mail': 'Adicionar um e-mail de acesso',
  'Add a trainer': 'Adicionar um treinador',
  'Add a trainer by the account id from their Settings. Members still decide what each trainer sees.':
    'Adicione um treinador pelo ID da conta que aparece nas Configurações dele. Os membros ainda decidem o que cada treinador vê.',
  'Add an equipment profile in Settings to fit a plan to what you own.':
    'Adicione um perfil de equipamentos nas Configurações para ajustar um plano ao que você tem.',
  'Add an even run on top:': 'Adicionar uma corrida constante por cima:',
  'Add an exercise first, then it’s worth saving.': 'Adicione um exercício primeiro, aí vale a pena salvar.',
  'Add an exercise first, then pick how it runs.':
    'Adicione um exercício primeiro, depois escolha como ele roda.',
  'Add an exercise to a routine first. An empty plan has nothing to share.':
    'Adicione um exercício a uma rotina primeiro. Um plano vazio não tem nada para compartilhar.',
  'Add burst': 'Adicionar explosão',
  'Add equipment profile': 'Adicionar perfil de equipamentos',
  'Add it as a custom connector in Claude or ChatGPT and sign in with Vantrel when it asks. Other assistants take a token from below.':
    'Adicione como conector personalizado no Claude ou no ChatGPT e entre com o Vantrel quando ele pedir. Outros assistentes usam um token daqui de baixo.',
  'Add it to the loop': 'Adicionar ao ciclo',
  'Add it to “{0}”': 'Adicionar a “{0}”',
  'Add routine to the rotation': 'Adicionar rotina ao rodízio',
  'Add routine “{0}”': 'Adicionar rotina “{0}”',
  'Add the one you keep meaning to go to.': 'Adicione aquela que você sempre promete ir.',
  'Add them': 'Adicionar',
  'Add them to “{0}”': 'Adicionar a “{0}”',
  "Add this device's plan to your profile?": 'Adicionar o plano deste dispositivo ao seu perfil?',
  "Add this device's workouts to your profile?": 'Adicionar os treinos deste dispositivo ao seu perfil?',
  'Add to the rotation': 'Adicionar ao rodízio',
  'Add your bands': 'Adicionar suas bandas',
  'Add your gym card': 'Adicionar seu cartão da academia',
  'Add your height once and every body number below fills in. It stays on this profile.':
    'Adicione sua altura uma vez e todos os números corporais abaixo são preenchidos. Ela fica neste perfil.',
  'Add your own kit': 'Adicionar seu próprio equipamento',
  'Add “{0}”': 'Adicionar “{0}”',
  'Add “{0}” as a backup': 'Adicionar “{0}” como backup',
  'Add “{0}” to my plan': 'Adicionar “{0}” ao meu plano',
  'Add “{0}” to your exercises': 'Adicionar “{0}” aos seus exercícios',
  'Added ({0})': 'Adicionados ({0})',
  'Added and picked. Tap it any time to hear it.':
    'Adicionado e escolhido. Toque nele quando quiser para ouvir.',
  'Added as a new routine. Nothing you already have is touched.':
    'Adicionada como uma nova rotina. Nada do que você já tem é alterado.',
  'Added as your own': 'Adicionado como seu',
  'Added back when this device connects as that account again.':
    'Volta quando este dispositivo se conectar de novo com essa conta.',
  'Added before your work sets and left out of volume, records and progression. Each one closes half the gap to the work weight, never below the bar on a barbell lift, and you can still change any of them mid-session.':
    'Adicionadas antes das suas séries de trabalho e deixadas fora do volume, dos recordes e da progressão. Cada uma fecha metade da diferença até o peso de trabalho, nunca abaixo da barra em um exercício com barra, e você ainda pode mudar qualquer uma delas no meio da sessão.',
  'Added before your work sets and left out of volume, records and progression. On an assistance machine each one has more help than the work set, stepping down toward it, and you can still change any of them mid-session.':
    'Adicionadas antes das suas séries de trabalho e deixadas fora do volume, dos recordes e da progressão. Em uma máquina de assistência, cada uma tem mais ajuda que a série de trabalho, descendo até ela, e você ainda pode mudar qualquer uma delas no meio da sessão.',
  'Added before your work sets. They count in your volume (Settings), but stay out of records and progression. Each one closes half the gap to the work weight, never below the bar on a barbell lift, and you can still change any of them mid-session.':
    'Adicionadas antes das suas séries de trabalho. Elas contam no seu volume (Configurações), mas ficam fora dos recordes e da progressão. Cada uma fecha metade da diferença até o peso de trabalho, nunca abaixo da barra em um exercício com barra, e você ainda pode mudar qualquer uma delas no meio da sessão.',
  'Added before your work sets. They count in your volume (Settings), but stay out of records and progression. On an assistance machine each one has more help than the work set, stepping down toward it, and you can still change any of them mid-session.':
    'Adicionadas antes das suas séries de trabalho. Elas contam no seu volume (Configurações), mas ficam fora dos recordes e da progressão. Em uma máquina de assistência, cada uma tem mais ajuda que a série de trabalho, descendo até ela, e você ainda pode mudar qualquer uma delas no meio da sessão.',
  'Added to this workout. Finish strong!': 'Adicionado a este treino. Termine com tudo!',
  'Added to your exercises': 'Adicionado aos seus exercícios',
  'Added to your routines': 'Adicionada às suas rotinas',
  'Added to your routines. Socks optional.': 'Adicionada às suas rotinas. Meias opcionais.',
  'Added to “{0}”': 'Adicionado a “{0}”',
  'Added {0}': '{0} adicionado',
  'Added {0} routine to your plan': '{0} rotina adicionada ao seu plano',
  'Added {0} routines to your plan': '{0} rotinas adicionadas ao seu plano',
  'Adding…': 'Adicionando…',
  Address: 'Endereço',
  'Admin? Use your passkey': 'É administrador? Use sua chave de acesso',
  'After a workout, each set gets the heart rate your watch saved. Garmin, Fitbit, Galaxy Watch and friends welcome.':
    'Depois de um treino, cada série recebe a frequência cardíaca que seu relógio salvou. Garmin, Fitbit, Galaxy Watch e companhia são bem-vindos.',
  'After a year': 'Depois de um ano',
  'After every few workouts': 'A cada alguns treinos',
  'After how many workouts': 'Depois de quantos treinos',
  'After the last set of an exercise, while you walk to the next machine.':
    'Depois da última série de um exercício, enquanto você vai até a próxima máquina.',
  'After you say yes, it goes back to {0}. Only say yes if you just started this there.':
    'Depois que você disser sim, volta para {0}. Só diga sim se você acabou de começar isto lá.',
  'After {0} days': 'Depois de {0} dias',
  'Afterwards you sign in with your profile name only.': 'Depois você entra só com o nome do seu perfil.',
  Again: 'De novo',
  'Again, a bit heavier': 'De novo, um pouco mais pesado',
  'AirPods Pro 3 or Powerbeats Pro 2 in? Your iPhone measures the heart rate for every set, unless your Apple Watch is already on it.':
    'Está com AirPods Pro 3 ou Powerbeats Pro 2? Seu iPhone mede a frequência cardíaca de cada série, a menos que seu Apple Watch já esteja cuidando disso.',
  'All 24 doors open. Merry everything!': 'As 24 portinhas estão abertas. Boas festas!',
  'All data reset': 'Todos os dados redefinidos',
  'All data stays on this phone': 'Todos os dados ficam neste celular',
  'All done': 'Tudo pronto',
  'All done this week. Nice.': 'Tudo feito nesta semana. Boa.',
  'All equipment': 'Todos os equipamentos',
  'All exercises done. Nice work! Finish up, or add another one if you’ve got more in you.':
    'Todos os exercícios feitos. Bom trabalho! Finalize, ou adicione mais um se ainda tiver gás.',
  'All gyms': 'Todas as academias',
  'All of them': 'Todos eles',
  'All optional. The more the Coach knows, the less it guesses.':
    'Tudo opcional. Quanto mais o Treinador sabe, menos ele chuta.',
  'All out, nothing left': 'Tudo, sem sobrar nada',
  'All settings': 'Todas as configurações',
  'All the time': 'O tempo todo',
  'All {0}. Done!': 'Todos os {0}. Feito!',
  'Allow Live Activities': 'Permitir Atividades ao Vivo',
  'Allow it on a locked phone': 'Permitir com o celular bloqueado',
  'Allow location “All the time”?': 'Permitir localização “O tempo todo”?',
  'Allow location “Always”?': 'Permitir localização “Sempre”?',
  'Allowed {0}': '{0} permitido',
  'Almost every snowflake has six arms, because of the way water lines up as it freezes.':
    'Quase todo floco de neve tem seis braços, por causa do jeito como a água se alinha ao congelar.',
  'Already in the loop: adds it again': 'Já está no ciclo: adiciona de novo',
  'Already in your routines.': 'Já está nas suas rotinas.',
  'Already paying for Claude, ChatGPT or Gemini? Add Vantrel to that app as a connector. It reads your training and writes routines, on the plan you already have. No API key, no second bill.':
    'Já paga o Claude, o ChatGPT ou o Gemini? Adicione o Vantrel a esse app como conector. Ele lê seus treinos e escreve rotinas, no plano que você já tem. Sem chave de API, sem segunda conta.',
  'Also called {0}': 'Também chamado de {0}',
  'Amazfit and other Zepp OS watches talk to Vantrel through this server. Pair one and your workouts show up on your wrist.':
    'Amazfit e outros relógios com Zepp OS falam com o Vantrel por este servidor. Pareie um e seus treinos aparecem no seu pulso.',
  'An admin looks at it before anyone else can see it.':
    'Um administrador olha antes que qualquer outra pessoa possa ver.',
  'An admin opened your training data': 'Um administrador abriu seus dados de treino',
  'An app password is best': 'Uma senha de app é o melhor',
  'An exercise’s history, records and progress are worked out from your workouts. Fix the workout and they follow.':
    'O histórico, os recordes e o progresso de um exercício são calculados a partir dos seus treinos. Corrija o treino e eles acompanham.',
  'And it stays that way: Vantrel Offline has no internet permission, so Android blocks anything it might try.':
    'E continua assim: o Vantrel Offline não tem permissão de internet, então o Android bloqueia qualquer tentativa.',
  'Android Settings, Apps, Vantrel, Notifications.': 'Configurações do Android, Apps, Vantrel, Notificações.',
  'Android can take up to half an hour to notice you walked in. Set Vantrel’s battery use to Unrestricted and the phone takes a short GPS look when you get near a gym, so the nudge comes at the door.':
    'O Android pode levar até meia hora para perceber que você chegou. Defina o uso de bateria do Vantrel como Sem restrições e o celular dá uma olhada rápida no GPS quando você se aproxima de uma academia, então o lembrete chega na porta.',
  'Animations standing still? iOS can pause them: in Settings, under Accessibility › Motion, turn on Auto-Play Animated Images.':
    'Animações paradas? O iOS pode pausá-las: nos Ajustes, em Acessibilidade › Movimento, ative Reproduzir Imagens Animadas.',
  'Anonymous medians from this instance': 'Medianas anônimas desta instância',
  'Another device still signed in?': 'Outro dispositivo ainda conectado?',
  'Another profile already signs in with this name.': 'Outro perfil já entra com este nome.',
  'Any Claude plan. Free has room for one custom connector; on Team and Enterprise an Owner adds it first.':
    'Qualquer plano do Claude. O gratuito tem espaço para um conector personalizado; no Team e no Enterprise, um Owner adiciona primeiro.',
  'Any blank NTAG sticker works. Writing replaces what was on it.':
    'Qualquer adesivo NTAG em branco serve. Gravar substitui o que havia nele.',
  'Any of the sounds on your phone.': 'Qualquer um dos sons do seu celular.',
  'Any of them': 'Qualquer um deles',
  'Any weight. Tap to list the ones you own.': 'Qualquer peso. Toque para listar os que você tem.',
  'Anything to work around?': 'Algo para contornar?',
  'Anything you type to the Coach': 'Tudo o que você digitar para o Treinador',
  'Anything you want the Coach to know': 'Tudo o que você quiser que o Treinador saiba',
  'App icon': 'Ícone do app',
  'Apple Health': 'Apple Saúde',
  'Apple Health permission not granted': 'Permissão do Apple Saúde não concedida',
  'Applied {0} change to your plan.': '{0} alteração aplicada ao seu plano.',
  'Applied {0} changes to your plan.': '{0} alterações aplicadas ao seu plano.',
  'Applies to every exercise in this routine that does not set its own rule.':
    'Vale para todos os exercícios desta rotina que não definem regra própria.',
  'Applies to this exercise everywhere, not just this plan.':
    'Vale para este exercício em todo lugar, não só neste plano.',
  'Arrive here, tap a check-in sticker or start a workout here, and Vantrel uses this gym’s plates, dumbbells and bars.':
    'Chegue aqui, toque em um adesivo de check-in ou comece um treino aqui, e o Vantrel usa as anilhas, os halteres e as barras desta academia.',
  'As a routine they can do too': 'Como uma rotina que eles também podem fazer',
  'As entered': 'Como foi digitado',
  'As in Settings': 'Como nas Configurações',
  'As many rounds as you can before the clock says stop.':
    'O máximo de voltas que você conseguir antes de o relógio mandar parar.',
  'As planned': 'Como planejado',
  'As soon as you have logged enough': 'Assim que você tiver registrado o suficiente',
  'As written': 'Como está escrito',
  'Ask ChatGPT: “Using Vantrel, how did my bench press go this month?”':
    'Pergunte ao ChatGPT: “Usando o Vantrel, como foi meu supino este mês?”',
  'Ask Claude: “Look at my last month in Vantrel and plan my next week.”':
    'Pergunte ao Claude: “Olhe meu último mês no Vantrel e planeje minha próxima semana.”',
  'Ask Gemini: “Make me a 3-day routine in Vantrel with what I already train.”':
    'Pergunte ao Gemini: “Monte uma rotina de 3 dias no Vantrel com o que eu já treino.”',
  'Ask Siri:': 'Pergunte à Siri:',
  'Ask your admin': 'Pergunte ao seu administrador',
  'Ask “Still training?”': 'Perguntar “Ainda treinando?”',
  'Asks for your body weight when a workout starts. Off starts the session straight away.':
    'Pede seu peso corporal quando um treino começa. Desligado, a sessão começa direto.',
  'Assisted pull-up and dip': 'Barra e paralela assistidas',
  'At least {0} characters. A few unrelated words make a good one.':
    'Pelo menos {0} caracteres. Algumas palavras sem relação entre si formam uma boa senha.',
  'At the gym': 'Na academia',
  'At {0}': 'Às {0}',
  Auto: 'Automático',
  'Auto ({0})': 'Automático ({0})',
  'Auto holds off for this workout': 'O automático fica pausado neste treino',
  'Auto-backup on changes': 'Backup automático ao alterar',
  Automation: 'Automação',
  'Average time a session, counted from when its sets were ticked.':
    'Tempo médio por sessão, contado a partir de quando as séries foram marcadas.',
  'Averages seven formulas and reads your RIR when you log it.':
    'Faz a média de sete fórmulas e lê seu RIR quando você registra.',
  'Away from the gym': 'Fora da academia',
  'BACK TO WORK! YOU CAN DO IT!': 'BORA VOLTAR PRO TRABALHO! VOCÊ CONSEGUE!',
  'Back home, practice over. Stats is where the gains pile up. Tap it.':
    'De volta ao Início, fim da prática. Estatísticas é onde os ganhos se acumulam. Toque lá.',
  'Back in the workout. Pick up where you left off.': 'De volta ao treino. Continue de onde parou.',
  'Back it all up': 'Fazer backup de tudo',
  'Back it up now and then in Settings, Data & backup. A file on your phone is the only copy there is.':
    'Faça um backup de vez em quando em Configurações, Dados e backup. Um arquivo no seu celular é a única cópia que existe.',
  'Back next December. The elves are on a tea break.':
    'Volta em dezembro. Os duendes estão no intervalo do chá.',
  'Back on the bar. That was not a request.': 'De volta pra barra. Isso não foi um pedido.',
  'Back to 3 × 10': 'Voltar para 3 × 10',
  'Back to Stats': 'Voltar para Estatísticas',
  'Back to Vantrel': 'Voltar para o Vantrel',
  'Back to a fixed week?': 'Voltar para uma semana fixa?',
  'Back to it, nice and steady.': 'De volta, com calma e constância.',
  'Back to my plan': 'Voltar para o meu plano',
  'Back to the calendar': 'Voltar para o calendário',
  'Back to the defaults': 'Voltar ao padrão',
  'Back to the defaults.': 'De volta ao padrão.',
  'Back to the standard bars': 'Voltar para as barras padrão',
  'Back to the standard set': 'Voltar para o conjunto padrão',
  'Back to weekly plan': 'Voltar para o plano semanal',
  'Back up': 'Fazer backup',
  'Back up every day': 'Fazer backup todo dia',
  'Back up first': 'Fazer backup primeiro',
  'Back up now': 'Fazer backup agora',
  'Back up to WebDAV': 'Fazer backup no WebDAV',
  'Back-off sets': 'Séries de back-off',
  'Back-to-back, at your own pace. The classic.': 'Um atrás do outro, no seu ritmo. O clássico.',
  'Backed up to {0}': 'Backup feito em {0}',
  'Backup exported': 'Backup exportado',
  'Backup folder': 'Pasta de backup',
  'Backup imported': 'Backup importado',
  "Backup imported. 1 photo or video couldn't be read and was left out.":
    'Backup importado. 1 foto ou vídeo não pôde ser lido e ficou de fora.',
  "Backup imported. {0} photos or videos couldn't be read and were left out.":
    'Backup importado. {0} fotos ou vídeos não puderam ser lidos e ficaram de fora.',
  'Backup saved': 'Backup salvo',
  Backups: 'Backups',
  'Backups & calendar': 'Backups e calendário',
  'Backups for {0}': 'Backups de {0}',
  'Backups, imports and syncing with your own server.':
    'Backups, importações e sincronização com seu próprio servidor.',
  'Backups, spreadsheets, other apps and sync': 'Backups, planilhas, outros apps e sincronização',
  'Backups: {0}': 'Backups: {0}',
  'Badges on your profile': 'Emblemas no seu perfil',
  'Bands every set starts with': 'Bandas com que toda série começa',
  'Bands for set {0}': 'Bandas da série {0}',
  'Bank 1 freeze, earned every 4 trained weeks. Two missed weeks in a row end the streak.':
    'Guarde 1 congelamento, ganho a cada 4 semanas treinadas. Duas semanas perdidas seguidas encerram a sequência.',
  'Bank up to 2 freezes, one every 4 trained weeks. Even two missed weeks in a row can be covered.':
    'Guarde até 2 congelamentos, um a cada 4 semanas treinadas. Até duas semanas perdidas seguidas podem ser cobertas.',
  'Based on your last {0} sessions': 'Com base nas suas últimas {0} sessões',
  'Bauble lit. Nice work.': 'Bola de Natal acesa. Bom trabalho.',
  'Beats your best e1RM': 'Supera seu melhor e1RM',
  'Becomes {0}': 'Vira {0}',
  'Before breakfast is the one to compare.': 'Antes do café da manhã é o que vale comparar.',
  'Before the Coach’s changes': 'Antes das mudanças do Treinador',
  'Before we start': 'Antes de começar',
  'Beginner to Elite for your main lifts, measured against your body weight.':
    'De Iniciante a Elite nos seus exercícios principais, medido em relação ao seu peso corporal.',
  'Bench work stays out of the library until you get one.':
    'Exercícios de banco ficam fora da biblioteca até você ter um.',
  'Best set: nothing logged this way yet': 'Melhor série: nada registrado desse jeito ainda',
  'Better estimated 1RM than last time': '1RM estimado melhor que da última vez',
  'Between superset rounds': 'Entre as voltas da supersérie',
  'Between working sets': 'Entre as séries de trabalho',
  'Beyond the gym': 'Além da academia',
  'Biceps curl machine': 'Máquina de rosca bíceps',
  'Big enough to read from the bench.': 'Grande o bastante para ler do banco.',
  'Big festive dinner? Brilliant fuel. Plan a heavy day after it and enjoy every bite.':
    'Ceia de festa caprichada? Combustível excelente. Planeje um dia pesado depois e aproveite cada garfada.',
  'Blood pressure': 'Pressão arterial',
  'Blood pressure and pulse': 'Pressão arterial e pulso',
  'Blood pressure takes both numbers, like 120 over 80.':
    'A pressão arterial leva os dois números, como 120 por 80.',
  'Bodies change. You kept showing up, and that is the part that counts.':
    'Corpos mudam. Você continuou aparecendo, e essa é a parte que conta.',
  'Body composition from your scale': 'Composição corporal da sua balança',
  'Body fat and lean mass, as your scale saved them. Shown under Body measurements, never mixed into what you log.':
    'Gordura corporal e massa magra, como sua balança salvou. Aparecem em Medidas corporais, nunca misturadas ao que você registra.',
  'Body fat must be between 0 and 100%.': 'A gordura corporal deve estar entre 0 e 100%.',
  'Body fat, lean mass, bone mass, body water and BMR, as your scale saved them. Shown under Body measurements, never mixed into what you log.':
    'Gordura corporal, massa magra, massa óssea, água corporal e TMB, como sua balança salvou. Aparecem em Medidas corporais, nunca misturadas ao que você registra.',
  'Body weight over this period: {0} → {1}. Bodyweight and assisted exercises count your body weight as part of the load.':
    'Peso corporal neste período: {0} → {1}. Exercícios com peso do corpo e assistidos contam seu peso corporal como parte da carga.',
  'Body-weight exercises are always available, unless they need a pull-up bar or a bench.':
    'Exercícios com peso do corpo estão sempre disponíveis, a menos que precisem de uma barra fixa ou de um banco.',
  Bodyweight: 'Peso do corpo',
  'Bodyweight moves from easier to harder. Own every set at the top of the range and the next rung is yours.':
    'Exercícios com peso do corpo, do mais fácil ao mais difícil. Domine cada série no topo da faixa e o próximo degrau é seu.',
  'Bodyweight: every rep last time, so go for {0} this time.':
    'Peso do corpo: todas as repetições da última vez, então vá para {0} desta vez.',
  'Bodyweight: same target again until every set is clean.':
    'Peso do corpo: a mesma meta de novo até todas as séries saírem limpas.',
  'Boo! Found it. The spiders owe you a rep.': 'Buu! Achou. As aranhas te devem uma repetição.',
  'Boo! Pumpkin found. Your next PR is now officially haunted.':
    'Buu! Abóbora encontrada. Seu próximo recorde agora está oficialmente assombrado.',
  'Boo! The bats were not part of the warm-up.': 'Buu! Os morcegos não faziam parte do aquecimento.',
  'Boo! You found the pumpkin. It was watching you train.':
    'Buu! Você achou a abóbora. Ela estava vendo você treinar.',
  'Both together, so 40 means two 20s.': 'Os dois juntos, então 40 significa dois de 20.',
  'Break’s over. Move it!': 'Acabou a pausa. Se mexe!',
  'Breathe. You earned this break.': 'Respira. Você mereceu essa pausa.',
  'Bring data in': 'Trazer dados',
  'Bring my own API key': 'Usar minha própria chave de API',
  'Bring the RPE and RIR ratings': 'Trazer as notas de RPE e RIR',
  'Bring your Hevy history over with a Pro API key.': 'Traga seu histórico do Hevy com uma chave de API Pro.',
  'Brings it up again the next time you train this exercise.':
    'Mostra de novo na próxima vez que você treinar este exercício.',
  'Brisolen asked to slow down. Try again in a minute.':
    'O Brisolen pediu para ir mais devagar. Tente de novo em um minuto.',
  'Brisolen said no. The link was revoked there, so link again.':
    'O Brisolen recusou. A conexão foi revogada lá, então conecte de novo.',
  'Build a plan first': 'Monte um plano primeiro',
  'Build me a fresh plan from my answers.': 'Monte um plano novo a partir das minhas respostas.',
  'Build muscle': 'Ganhar massa muscular',
  'Build my own plan': 'Montar meu próprio plano',
  'Build my plan': 'Montar meu plano',
  'Build the routine in your own Plan tab first. It goes out as a copy, yours stays yours.':
    'Monte a rotina primeiro na sua aba Plano. Ela vai como cópia, a sua continua sua.',
  'Build your first plan': 'Montar seu primeiro plano',
  'Build your loop in Plan': 'Monte seu ciclo no Plano',
  'Building your plan…': 'Montando seu plano…',
  'Built from the whole library. Pick a gym in Settings to narrow it.':
    'Montado a partir da biblioteca inteira. Escolha uma academia nas Configurações para restringir.',
  'Built from what “{0}” has.': 'Montado a partir do que “{0}” tem.',
  'Built from your work weight and rounded to this gym’s plates and dumbbells. An exercise can pick its own in its settings.':
    'Calculado a partir do seu peso de trabalho e arredondado para as anilhas e halteres desta academia. Um exercício pode escolher os seus nas configurações dele.',
  'Built from your work weight when the workout starts.':
    'Calculado a partir do seu peso de trabalho quando o treino começa.',
  'Built in ({0} px)': 'Integrado ({0} px)',
  'Burst {0}': 'Explosão {0}',
  'Busy week? Two short sessions beat zero long ones. Twenty minutes counts.':
    'Semana corrida? Duas sessões curtas ganham de zero sessões longas. Vinte minutos contam.',
  'Buttons on the workout screen': 'Botões na tela de treino',
  'Buy me a coffee on Ko-fi': 'Me pague um café no Ko-fi',
  'Calculators, already filled in from your log.': 'Calculadoras, já preenchidas com o seu registro.',
  'Calendar feed': 'Feed de calendário',
  'Calendar feed off': 'Feed de calendário desligado',
  'Calf machine': 'Máquina de panturrilha',
  'Call it what you call it. Other names you add help the search find it.':
    'Chame do jeito que você chama. Outros nomes que você adicionar ajudam a busca a encontrar.',
  'Calories, protein and protein meals for the stretch you print.':
    'Calorias, proteína e refeições com proteína para o período que você imprime.',
  'Calories, protein and your fasting window, next to your training.':
    'Calorias, proteína e sua janela de jejum, ao lado dos seus treinos.',
  Calves: 'Panturrilhas',
  'Came up short last time. Same target again.': 'Ficou abaixo da última vez. A mesma meta de novo.',
  'Camera access was denied. Allow it in your browser and try again.':
    'O acesso à câmera foi negado. Permita no seu navegador e tente de novo.',
  'Camera permission is needed to scan. Enable it in Settings.':
    'É preciso permissão da câmera para escanear. Ative nas Configurações.',
  'Cardio exercises count by their name, sport from Apple Health, Health Connect or an import by its type.':
    'Exercícios de cardio contam pelo nome; esportes do Apple Saúde, do Health Connect ou de uma importação, pelo tipo.',
  'Cardio exercises log time + speed instead of weight × reps.':
    'Exercícios de cardio registram tempo + velocidade no lugar de peso × repetições.',
  'Cardio goes up as what it was: a run, a ride, a row. Strength as Weight Training, with every set in the description.':
    'O cardio sobe como o que foi: uma corrida, um pedal, um remo. A força como Musculação, com cada série na descrição.',
  'Cardio keeps starting as one block of time.': 'O cardio continua começando como um único bloco de tempo.',
  'Cardio logged': 'Cardio registrado',
  'Cardio this week': 'Cardio nesta semana',
  Cards: 'Cards',
  'Careful: this is a photo of you. Everyone on this server can see it and could save it with a screenshot. Sure?':
    'Cuidado: esta é uma foto sua. Todo mundo neste servidor pode vê-la e salvá-la com uma captura de tela. Tem certeza?',
  Carries: 'Carregamentos',
  Carry: 'Carregamento',
  'Carry the shopping like it owes you money. Tall chest, slow steps.':
    'Carregue as compras como se elas te devessem dinheiro. Peito alto, passos lentos.',
  'Catch your breath': 'Recupere o fôlego',
  'Challenge done: {0}. New badge!': 'Desafio concluído: {0}. Novo emblema!',
  'Change exercise': 'Trocar exercício',
  'Change it anytime in Settings → Modules.': 'Mude quando quiser em Configurações → Módulos.',
  'Change password': 'Alterar senha',
  'Change server or password': 'Alterar servidor ou senha',
  'Change sign-in e-mail': 'Alterar e-mail de acesso',
  'Change them any time in Plan. Past workouts keep what you actually did.':
    'Mude quando quiser no Plano. Treinos passados mantêm o que você realmente fez.',
  'Change what’s planned on one day': 'Mudar o que está planejado em um dia',
  'Change your mind anytime under AI data sharing in the Coach menu.':
    'Mude de ideia quando quiser em Compartilhamento de dados com IA, no menu do Treinador.',
  'Change your own color': 'Mudar sua própria cor',
  'Changed your mind? Settings has it, any time.': 'Mudou de ideia? Está nas Configurações, a qualquer hora.',
  'Changes count right away.': 'As alterações contam na hora.',
  'Changes kept for {0}': 'Alterações mantidas para {0}',
  'Changes stick for your next workouts too.': 'As alterações também valem para os próximos treinos.',
  'Charts, totals and every workout of the last days or weeks.':
    'Gráficos, totais e cada treino dos últimos dias ou semanas.',
  'Check and choose': 'Conferir e escolher',
  'Check for updates': 'Verificar atualizações',
  'Check the connection': 'Verifique a conexão',
  'Check your form later': 'Confira sua execução depois',
  'Check-in notes': 'Notas do check-in',
  'Check-in on {0}': 'Check-in em {0}',
  'Checking if you made it to the gym': 'Verificando se você chegou à academia',
  'Checking the endpoint…': 'Verificando o endpoint…',
  'Checking…': 'Verificando…',
  'Checksum not available, so not installing': 'Checksum indisponível, então não vai instalar',
  'Cheer on a record': 'Comemorar um recorde',
  'Chimney climb': 'Escalada na chaminé',
  'Choose Add a custom app and paste the server address.':
    'Escolha Adicionar um app personalizado e cole o endereço do servidor.',
  'Choose a muscle to see exercises that train it, or build a session from it.':
    'Escolha um músculo para ver os exercícios que o trabalham, ou monte uma sessão a partir dele.',
  'Choose a muscle to see exercises that train it.':
    'Escolha um músculo para ver os exercícios que o trabalham.',
  'Choose a valid date': 'Escolha uma data válida',
  'Choose at least one measurement first.': 'Escolha pelo menos uma medida primeiro.',
  'Choose from your videos': 'Escolher dos seus vídeos',
  'Choose the measurements you want to track, then log your first check-in.':
    'Escolha as medidas que você quer acompanhar e depois registre seu primeiro check-in.',
  'Choose what it may read, and whether it may search the web':
    'Escolha o que ele pode ler e se pode pesquisar na web',
  'Circumference & composition': 'Circunferência e composição',
  'Claude, ChatGPT and Gemini reach Vantrel over the internet, so they need a Vantrel server to talk to. This phone keeps your data to itself, so there is nothing for them to connect to yet.':
    'O Claude, o ChatGPT e o Gemini chegam ao Vantrel pela internet, então precisam de um servidor Vantrel para conversar. Este celular guarda seus dados só para si, então ainda não há nada a que eles possam se conectar.',
  'Clean reps! Add 2.5 next time.': 'Repetições limpas! Some 2,5 na próxima vez.',
  'Clears your training log and keeps the rest: routines, plan, settings, gyms, body weight, measurements, activities like runs or rides, recovery sessions and progress photos filed under a day.':
    'Apaga seu registro de treinos e mantém o resto: rotinas, plano, configurações, academias, peso corporal, medidas, atividades como corridas ou pedais, sessões de recuperação e fotos de progresso guardadas em um dia.',
  'Clip added. It plays instead of the line.': 'Clipe adicionado. Ele toca no lugar da frase.',
  'Clip removed.': 'Clipe removido.',
  'Closing the app resets the count; the log never leaves the phone.':
    'Fechar o app zera a contagem; o histórico nunca sai do celular.',
  'Coach is thinking…': 'O Treinador está pensando…',
  'Coach wants you back on the bar.': 'O Treinador quer você de volta na barra.',
  'Code from your other device': 'Código do seu outro dispositivo',
  'Cold outside? Warm up a little longer. Your joints like to be asked nicely.':
    'Frio lá fora? Aqueça um pouco mais. Suas articulações gostam de ser tratadas com carinho.',
  'Collapse completed exercises': 'Recolher exercícios concluídos',
  'Come back and paste it. Vantrel tests it on its own.': 'Volte e cole aqui. O Vantrel testa sozinho.',
  'Comes from this phone, even offline. Log the thing and that reminder resets.':
    'Vem deste celular, mesmo offline. Registre a coisa e esse lembrete zera.',
  'Coming back after a break': 'Voltando depois de uma pausa',
  Comment: 'Comentário',
  'Comment on {0}': 'Comentar em {0}',
  'Compare with others here': 'Comparar com outras pessoas daqui',
  'Compare your lifts against a published ratio table to find the weak link.':
    'Compare seus levantamentos com uma tabela de proporções publicada para achar o elo fraco.',
  'Complete left side': 'Concluir lado esquerdo',
  'Complete right side': 'Concluir lado direito',
  'Complete set {0} to edit this one.': 'Conclua a série {0} para editar esta.',
  'Confirm it’s you to delete your Vantrel account': 'Confirme que é você para excluir sua conta Vantrel',
  'Confirm with passkey & save': 'Confirmar com chave de acesso e salvar',
  'Confirmed. Go ahead.': 'Confirmado. Pode seguir.',
  'Confirmed. Now create the new passkey; your browser will ask where to keep it.':
    'Confirmado. Agora crie a nova chave de acesso; seu navegador vai perguntar onde guardá-la.',
  'Confirming lets you see what they ticked. Nothing else.':
    'Confirmar permite que você veja o que eles marcaram. Nada mais.',
  Connect: 'Conectar',
  'Connect Strava once from Vantrel in a browser, signed in to your server. Your workouts then go up from the server, whichever device you log them on.':
    'Conecte o Strava uma vez pelo Vantrel em um navegador, com login no seu servidor. Seus treinos passam a subir pelo servidor, seja qual for o dispositivo em que você os registrar.',
  'Connect a member': 'Conectar um membro',
  'Connect to my server': 'Conectar ao meu servidor',
  'Connect with {0}?': 'Conectar com {0}?',
  Connected: 'Conectado',
  'Connected assistants': 'Assistentes conectados',
  'Connected right now.': 'Conectado agora.',
  'Connected since {0}': 'Conectado desde {0}',
  'Connected via {0}': 'Conectado via {0}',
  'Connected. Your first backup goes up now.': 'Conectado. Seu primeiro backup está subindo agora.',
  'Connecting…': 'Conectando…',
  'Connection problem': 'Problema de conexão',
  'Connection settings': 'Configurações de conexão',
  Connections: 'Conexões',
  'Connectors are switched off on this server. Its admin adds COMPOSE_PROFILES=mcp and MCP=on to the .env and restarts it.':
    'Os conectores estão desligados neste servidor. O administrador dele adiciona COMPOSE_PROFILES=mcp e MCP=on ao .env e o reinicia.',
  Consistency: 'Constância',
  'Consistent for a while now.': 'Constante há um bom tempo.',
  Controls: 'Controles',
  'Copied as “{0}”.': 'Copiado como “{0}”.',
  'Copied. One more like that one.': 'Copiado. Mais uma igual a essa.',
  'Copy it now: this is the only time Vantrel shows it. Treat it like a password.':
    'Copie agora: esta é a única vez que o Vantrel mostra isso. Trate como uma senha.',
  'Copy this exercise’s warm-up sets, and the rest and note from its Exercise settings, into the routine. A note added for today stays with this workout. Your workout history is kept.':
    'Copie para a rotina as séries de aquecimento deste exercício, e o descanso e a nota das configurações do exercício. Uma nota adicionada para hoje fica com este treino. Seu histórico de treinos é mantido.',
  Correct: 'Correto',
  'Could easily be chance': 'Pode muito bem ser acaso',
  'Could not change notification settings': 'Não foi possível alterar as configurações de notificação',
  'Could not connect': 'Não foi possível conectar',
  'Could not create the file': 'Não foi possível criar o arquivo',
  'Could not reach the provider: {0}': 'Não foi possível acessar o provedor: {0}',
  'Could not reach the server. In a browser it also has to allow this site (CORS), see the guide.':
    'Não foi possível acessar o servidor. Em um navegador, ele também precisa permitir este site (CORS); veja o guia.',
  'Could not reach your server': 'Não foi possível acessar seu servidor',
  'Could not reach {0} over https://. If your server runs on plain http (common at home), type http://{1} instead.':
    'Não foi possível acessar {0} por https://. Se o seu servidor roda em http simples (comum em casa), digite http://{1} no lugar.',
  'Could not reach {0}. Check the address and that this phone can reach it.':
    'Não foi possível acessar {0}. Confira o endereço e se este celular consegue alcançá-lo.',
  'Could not read that file': 'Não foi possível ler esse arquivo',
  'Could not remove it from Apple Health': 'Não foi possível remover do Apple Saúde',
  'Could not remove it from Health Connect': 'Não foi possível remover do Health Connect',
  'Could not save': 'Não foi possível salvar',
  'Could not save the picture.': 'Não foi possível salvar a imagem.',
  'Could not share': 'Não foi possível compartilhar',
  'Could not write to Apple Health': 'Não foi possível gravar no Apple Saúde',
  'Could not write to Health Connect': 'Não foi possível gravar no Health Connect',
  "Couldn't open this. Check your connection and try again.":
    'Não foi possível abrir isto. Verifique sua conexão e tente de novo.',
  'Couldn’t check for updates. Are you online?': 'Não foi possível verificar atualizações. Você está online?',
  'Couldn’t delete the account. Nothing was removed.': 'Não foi possível excluir a conta. Nada foi removido.',
  'Couldn’t disconnect. You’re still connected.': 'Não foi possível desconectar. Você continua conectado.',
  'Couldn’t fetch that routine': 'Não foi possível buscar essa rotina',
  'Couldn’t find where you are. Try the search instead.':
    'Não foi possível descobrir onde você está. Tente a busca.',
  'Couldn’t make a link for this one.': 'Não foi possível criar um link para este.',
  'Couldn’t reach Garmin Connect. Try again in a moment.':
    'Não foi possível acessar o Garmin Connect. Tente de novo daqui a pouco.',
  'Couldn’t reach Hevy. Check the key and try again':
    'Não foi possível acessar o Hevy. Confira a chave e tente de novo',
  'Couldn’t reach your server. Try again in a moment.':
    'Não foi possível acessar seu servidor. Tente de novo daqui a pouco.',
  'Couldn’t read that file.': 'Não foi possível ler esse arquivo.',
  'Couldn’t sign out everywhere. You’re still signed in.':
    'Não foi possível sair em todos os lugares. Você continua conectado.',
  'Couldn’t sign out. You’re still signed in.': 'Não foi possível sair. Você continua conectado.',
  'Count body weight in bodyweight lifts': 'Contar o peso corporal em exercícios com peso do corpo',
  'Count it up': 'Contar para cima',
  'Count warm-ups in volume': 'Contar aquecimentos no volume',
  'Countdown only': 'Só contagem regressiva',
  Counted: 'Contado',
  'Counted as you type it, the way it always was.': 'Contado conforme você digita, como sempre foi.',
  'Counting since {0}, when the app started. Closing the app resets it; the log never leaves the phone.':
    'Contando desde {0}, quando o app abriu. Fechar o app zera a contagem; o histórico nunca sai do celular.',
  'Create a passkey on this device for the profile “{0}”. It signs you in here from now on.':
    'Crie uma chave de acesso neste dispositivo para o perfil “{0}”. A partir de agora ela faz seu login aqui.',
  'Create an independent routine from these exercise targets. Your workout history is kept.':
    'Crie uma rotina independente a partir dessas metas de exercício. Seu histórico de treinos é mantido.',
  'Create it': 'Criar',
  'Create one and start with this exercise': 'Criar um e começar com este exercício',
  'Create your own exercise': 'Criar seu próprio exercício',
  'Create your profile': 'Criar seu perfil',
  'Custom exercises live with the rest. Tap Exercises.':
    'Exercícios personalizados ficam junto com o resto. Toque em Exercícios.',
  'Daily check-ins, sleep, resting heart rate, HRV and steps from your phone, and blood pressure. Off until you switch it on.':
    'Check-ins diários, sono, frequência cardíaca em repouso, VFC e passos do seu celular, e pressão arterial. Desligado até você ligar.',
  'Daily form': 'Disposição do dia',
  'Daily runs': 'Corridas diárias',
  'Daily weigh-in value': 'Valor da pesagem do dia',
  'Data & backup': 'Dados e backup',
  'Date from the file name.': 'Data tirada do nome do arquivo.',
  'Date, duration, share, export, delete': 'Data, duração, compartilhar, exportar, excluir',
  'Days logged': 'Dias registrados',
  Deadpan: 'Cara de paisagem',
  'Decrease by {0}': 'Diminuir em {0}',
  Default: 'Padrão',
  'Default (auto)': 'Padrão (automático)',
  'Default (none)': 'Padrão (nenhum)',
  'Default ({0})': 'Padrão ({0})',
  'Default for this bar type.': 'Padrão para este tipo de barra.',
  'Default progression': 'Progressão padrão',
  'Default voice': 'Voz padrão',
  Delete: 'Excluir',
  'Delete everything': 'Excluir tudo',
  'Delete exercise': 'Excluir exercício',
  'Delete folder': 'Excluir pasta',
  'Delete forever': 'Excluir para sempre',
  'Delete ladder': 'Excluir escada',
  'Delete measurements?': 'Excluir medidas?',
  'Delete my account': 'Excluir minha conta',
  'Delete profile?': 'Excluir perfil?',
  'Delete programme': 'Excluir programa',
  'Delete routine': 'Excluir rotina',
  'Delete routine?': 'Excluir rotina?',
  'Delete set': 'Excluir série',
  'Delete weigh-in': 'Excluir pesagem',
  'Delete weigh-in?': 'Excluir pesagem?',
  'Delete workout': 'Excluir treino',
  'Delete workout?': 'Excluir treino?',
  'Delete workouts only': 'Excluir só os treinos',
  'Delete your account?': 'Excluir sua conta?',
  'Delete {0}': 'Excluir {0}',
  'Delete {0} workout': 'Excluir {0} treino',
  'Delete {0} workouts': 'Excluir {0} treinos',
  'Delete “{0}”?': 'Excluir “{0}”?',
  'Deletes the measurements logged on {0}.': 'Exclui as medidas registradas em {0}.',
  'Deletes your plan, workouts, body weight, photos and videos from your profile on this server and on every signed-in device. This cannot be undone.':
    'Exclui seu plano, treinos, peso corporal, fotos e vídeos do seu perfil neste servidor e em todos os dispositivos conectados. Isso não pode ser desfeito.',
  'Deletes your plan, workouts, body weight, photos and videos on this device. This cannot be undone.':
    'Exclui seu plano, treinos, peso corporal, fotos e vídeos neste dispositivo. Isso não pode ser desfeito.',
  'Deload 1RM (%)': '1RM do deload (%)',
  'Deload routine': 'Rotina de deload',
  'Deload week': 'Semana de deload',
  'Deload week: {0} of {1} sets, same weight. Lighter on purpose.':
    'Semana de deload: {0} de {1} séries, mesmo peso. Mais leve de propósito.',
  'Deload week?': 'Semana de deload?',
  'Deload weeks': 'Semanas de deload',
  'Description (optional): setup, cues, anything you want to remember':
    'Descrição (opcional): montagem, dicas, qualquer coisa que você queira lembrar',
  'Digits only for this one.': 'Só números neste campo.',
  'Ding-dong. Rest is over, class is in.': 'Dim-dom. Acabou o descanso, começou a aula.',
  'Dip ladder': 'Escada de paralelas',
  'Discard it': 'Descartar',
  'Discard the running workout': 'Descartar o treino em andamento',
  'Discarded. Tell me what was off and I will build a different one.':
    'Descartado. Me conte o que não ficou bom e eu monto um diferente.',
  Disconnect: 'Desconectar',
  'Disconnect Strava?': 'Desconectar o Strava?',
  'Disconnect WebDAV?': 'Desconectar o WebDAV?',
  'Disconnect anyway': 'Desconectar mesmo assim',
  'Disconnect from your server?': 'Desconectar do seu servidor?',
  'Disconnect this webhook?': 'Desconectar este webhook?',
  'Disconnect {0}?': 'Desconectar {0}?',
  Disconnected: 'Desconectado',
  'Disconnected. Back to local-only': 'Desconectado. De volta ao modo só local',
  'Dismiss all': 'Dispensar tudo',
  'Do {0} last': 'Fazer {0} por último',
  'Do {0} next': 'Fazer {0} em seguida',
  'Doesn’t match your plan any more, so it can’t be applied.':
    'Não corresponde mais ao seu plano, então não pode ser aplicado.',
  "Don't save": 'Não salvar',
  'Done and dusted': 'Feito e acabado',
  'Done today. Again?': 'Feito hoje. De novo?',
  'Done with a set? Tick it. Go on, try it.': 'Terminou uma série? Marque. Experimente agora.',
  'Done! Your plan is back to how it was before my last changes.':
    'Pronto! Seu plano voltou a ser como era antes das minhas últimas alterações.',
  'Done. It syncs to your devices in a moment.': 'Pronto. Sincroniza com seus dispositivos daqui a pouco.',
  'Don’t switch': 'Não trocar',
  'Door {0}': 'Porta {0}',
  'Door {0} is still waiting': 'A porta {0} ainda está esperando',
  'Door {0} is waiting for you': 'A porta {0} está esperando por você',
  'Door {0}, locked': 'Porta {0}, trancada',
  'Door {0}, open': 'Porta {0}, aberta',
  'Door {0}, open and lit': 'Porta {0}, aberta e acesa',
  'Down since your first weigh-in of the year': 'Queda desde sua primeira pesagem do ano',
  Download: 'Baixar',
  'Download & Install': 'Baixar e instalar',
  'Download failed. Tap to try again.': 'Falha no download. Toque para tentar de novo.',
  'Download my sharing record': 'Baixar meu registro de compartilhamento',
  'Download over Wi-Fi only': 'Baixar só pelo Wi-Fi',
  'Downloaded · {0}': 'Baixado · {0}',
  'Downloading update…': 'Baixando atualização…',
  'Downloading… {0}%': 'Baixando… {0}%',
  'Drag a photo to move what shows.': 'Arraste uma foto para mover o que aparece.',
  'Drag the map to put the pin on your gym.': 'Arraste o mapa para colocar o marcador na sua academia.',
  'Drag to move it, pinch to zoom. The photo never leaves this device on its own.':
    'Arraste para mover, faça pinça para ampliar. A foto nunca sai deste dispositivo sozinha.',
  'Drag to move, pinch or slide to zoom.': 'Arraste para mover, faça pinça ou deslize para ampliar.',
  'Drag to reorder': 'Arraste para reordenar',
  'Drag to reorder. Tap the minus to delete.':
    'Arraste para reordenar. Toque no sinal de menos para excluir.',
  'Drag to reorder. Tap the minus to take one out.':
    'Arraste para reordenar. Toque no sinal de menos para tirar um.',
  'Drill sergeant': 'Sargento',
  'Drop and burst shortcuts on every set': 'Atalhos de drop e explosão em todas as séries',
  'Drop {0}': 'Drop {0}',
  Drops: 'Drops',
  'Dry as a rice cake.': 'Seco como biscoito de arroz.',
  Dumbbell: 'Halter',
  'Dumbbell lifts stay out of the library, the picker and the Coach’s plans.':
    'Exercícios com halter ficam fora da biblioteca, do seletor e dos planos do Treinador.',
  'During a rest, the set coming up or the next exercise.':
    'Durante um descanso, a próxima série ou o próximo exercício.',
  'E-mail saved': 'E-mail salvo',
  'EZ barbell': 'Barra W',
  'Each adds its own routines, so your plan stays as it is until you start it.':
    'Cada um adiciona suas próprias rotinas, então seu plano fica como está até você começar.',
  'Each exercise can have its own rest too. Set it in the exercise settings of a routine.':
    'Cada exercício também pode ter seu próprio descanso. Defina nas configurações do exercício em uma rotina.',
  'Each lift steps by its usual amount, a bigger one for legs.':
    'Cada exercício sobe o incremento de sempre, um maior para as pernas.',
  'Each one closes half the gap to the work weight.':
    'Cada uma fecha metade da diferença até o peso de trabalho.',
  'Each one is its own workout, with its own Start on Home.':
    'Cada um é um treino próprio, com seu próprio Iniciar no Início.',
  'Each one sees and changes only what you allowed when it signed in.':
    'Cada um vê e altera só o que você permitiu quando ele se conectou.',
  'Each one signs in to this profile from the device or password manager that keeps it. Tap one to rename or remove it.':
    'Cada uma entra neste perfil pelo dispositivo ou gerenciador de senhas que a guarda. Toque em uma para renomear ou remover.',
  'Each profile keeps its own plan, workouts & body weight.':
    'Cada perfil tem seu próprio plano, treinos e peso corporal.',
  'Each reminder can sound different, so you know which one it is before you look.':
    'Cada lembrete pode ter um som diferente, então você sabe qual é antes de olhar.',
  'Each request goes straight to {0} with your key. Nobody else sees it, and you pay for it.':
    'Cada pedido vai direto para {0} com sua chave. Ninguém mais vê, e quem paga é você.',
  'Each session rotates: a medium day at your reps, a heavy day with fewer, a light day with more. The weights come from your estimated max, so they climb as you get stronger.':
    'Cada sessão alterna: um dia médio nas suas repetições, um dia pesado com menos, um dia leve com mais. Os pesos vêm do seu máximo estimado, então sobem conforme você fica mais forte.',
  'Each set gets band chips. Pick the ones it starts with below.':
    'Cada série recebe chips de banda. Escolha abaixo com quais ela começa.',
  'Each set one step lighter than the one before. The weight above is the first set.':
    'Cada série um passo mais leve que a anterior. O peso acima é o da primeira série.',
  'Easiest first. The Skill ladder rule moves you one rung up when every set hits the top.':
    'O mais fácil primeiro. A regra Escada de habilidade sobe você um degrau quando todas as séries chegam ao topo.',
  'Easy there. Try again in a few minutes.': 'Calma aí. Tente de novo daqui a alguns minutos.',
  'Easy, warm-up territory': 'Leve, nível de aquecimento',
  'Easy, you could chat the whole way': 'Leve, daria para conversar o caminho todo',
  'Eating window open until {0}.': 'Janela de alimentação aberta até {0}.',
  'Eating window opens at {0}.': 'A janela de alimentação abre às {0}.',
  'Edit my answers': 'Editar minhas respostas',
  'Edit or delete this exercise': 'Editar ou excluir este exercício',
  'Edit your data': 'Editar seus dados',
  'Editing a saved workout. Date and duration stay unchanged.':
    'Editando um treino salvo. Data e duração continuam as mesmas.',
  'Effort per set is off. Turn it on in Settings → Workout to keep rating.':
    'O esforço por série está desligado. Ligue em Configurações → Treino para continuar avaliando.',
  'Effort tracking is off.': 'O acompanhamento de esforço está desligado.',
  'Elf on the floor': 'Elfo no chão',
  'Elite lifter': 'Praticante elite',
  Elliptical: 'Elíptico',
  'Empty leaves the weight to your progression. A %1RM is worked out from your best estimated 1RM.':
    'Vazio deixa o peso para a sua progressão. Um %1RM é calculado a partir do seu melhor 1RM estimado.',
  'End by itself when I leave the gym': 'Encerrar sozinho quando eu sair da academia',
  'End it': 'Encerrar',
  'End programme': 'Encerrar programa',
  'End “{0}”?': 'Encerrar “{0}”?',
  'Ended by itself after a quiet spell': 'Encerrado sozinho depois de um tempo parado',
  'Ended by itself when you left the gym': 'Encerrado sozinho quando você saiu da academia',
  'Ended.': 'Encerrado.',
  'Ends by itself after 2 minutes.': 'Termina sozinho depois de 2 minutos.',
  'English exercise names': 'Nomes de exercícios em inglês',
  Enhanced: 'Aprimorada',
  'Enter a name': 'Digite um nome',
  'Enter a positive step to use this progression rule.':
    'Digite um incremento positivo para usar esta regra de progressão.',
  'Enter a range first': 'Digite um intervalo primeiro',
  'Enter a valid server address': 'Digite um endereço de servidor válido',
  'Enter a valid weight': 'Digite um peso válido',
  'Enter a weight and 1–{0} reps. Beyond that it’s basically guesswork.':
    'Digite um peso e de 1 a {0} repetições. Acima disso é basicamente chute.',
  'Enter at least one measurement': 'Digite pelo menos uma medida',
  'Enter both the Client ID and the Client Secret': 'Digite o Client ID e o Client Secret',
  'Enter how long it took (at least 1 minute).': 'Digite quanto tempo levou (pelo menos 1 minuto).',
  'Enter the address of the server this token is for':
    'Digite o endereço do servidor a que este token se destina',
  'Enter the code from your other device.': 'Digite o código do seu outro dispositivo.',
  'Enter the code your admin gave you and choose a new password. It signs you out everywhere else.':
    'Digite o código que seu administrador passou e escolha uma nova senha. Isso desconecta você de todos os outros lugares.',
  'Enter the code your other device shows under Settings → Account → Add another device. This device then gets a passkey of its own.':
    'Digite o código que seu outro dispositivo mostra em Configurações → Conta → Adicionar outro dispositivo. Este dispositivo então ganha uma chave de acesso própria.',
  'Enter the endpoint URL': 'Digite a URL do endpoint',
  'Enter the reset code.': 'Digite o código de redefinição.',
  'Enter your API key': 'Digite sua chave de API',
  'Enter your name or e-mail.': 'Digite seu nome ou e-mail.',
  'Enter your password.': 'Digite sua senha.',
  'Enter your server address and the code': 'Digite o endereço do seu servidor e o código',
  Equipment: 'Equipamentos',
  'Equipment at {0}': 'Equipamentos em {0}',
  'Equipment here': 'Equipamentos aqui',
  Estimate: 'Estimativa',
  'Estimated 1RM as a share of body weight, per workout':
    '1RM estimado como proporção do peso corporal, por treino',
  'Estimated 1RM, top lifts': '1RM estimado, principais exercícios',
  'Estimated 1RM, you vs. median': '1RM estimado, você vs. mediana',
  'Estimated one-rep maxes of your main lifts over the last twelve weeks.':
    'Máximos estimados de uma repetição dos seus exercícios principais nas últimas doze semanas.',
  'Estimates, not a lab. Good for planning, not for arguing.':
    'Estimativas, não um laboratório. Bom para planejar, não para discutir.',
  'Every 4th week you train earns a freeze. You can bank 1.':
    'Cada 4ª semana treinada dá um congelamento. Você pode guardar 1.',
  'Every 4th week you train earns a freeze. You can bank 2.':
    'Cada 4ª semana treinada dá um congelamento. Você pode guardar 2.',
  'Every Coach run is one request on your provider account. 0 means no limit.':
    'Cada execução do Treinador é um pedido na sua conta do provedor. 0 significa sem limite.',
  'Every badge collected. Legend.': 'Todos os emblemas coletados. Lenda.',
  'Every challenge you finish puts a badge here, one shelf per month.':
    'Cada desafio que você termina coloca um emblema aqui, uma prateleira por mês.',
  'Every door you open hangs a bauble. Train that day, or do what is behind the door, and it lights up.':
    'Cada porta que você abre pendura uma bola de Natal. Treine nesse dia, ou faça o que está atrás da porta, e ela se acende.',
  'Every exercise is one tap away. Tap Exercises.':
    'Todos os exercícios estão a um toque. Toque em Exercícios.',
  'Every loaded lift': 'Todo exercício com carga',
  'Every long streak starts with one week.': 'Toda sequência longa começa com uma semana.',
  'Every main muscle is in range this week. Tidy.':
    'Todos os músculos principais estão na faixa nesta semana. Caprichado.',
  'Every note you wrote, in one place.': 'Todas as notas que você escreveu, em um só lugar.',
  'Every program using one stops getting in right away.': 'Todo programa que usa um deixa de entrar na hora.',
  'Every session': 'Toda sessão',
  'Every set at {0}. You’re ready for the next rung.':
    'Todas as séries em {0}. Você está pronto para o próximo degrau.',
  'Every set becomes a cluster: {0} reps in mini-sets of {1}, {2}s to breathe between them, same weight throughout. Heavy work with fewer ugly last reps.':
    'Toda série vira um cluster: {0} repetições em minisséries de {1}, {2}s para respirar entre elas, o mesmo peso o tempo todo. Trabalho pesado com menos repetições finais feias.',
  'Every set becomes a drop-set: after the main set, {0} drop(s) with no rest, each about {1}% lighter.':
    'Toda série vira um drop-set: depois da série principal, {0} drop(s) sem descanso, cada um cerca de {1}% mais leve.',
  'Every set becomes rest-pause: {0} reps to start, then {1} more split into short bursts, {2}s rest before each, roughly halving each time.':
    'Toda série vira rest-pause: {0} repetições para começar, depois mais {1} divididas em explosões curtas, {2}s de descanso antes de cada uma, mais ou menos pela metade a cada vez.',
  'Every set clean. Same weight with {0}s less rest: {1}s.':
    'Todas as séries limpas. O mesmo peso com {0}s a menos de descanso: {1}s.',
  'Every set hit {0}. One more rep each.': 'Todas as séries chegaram a {0}. Uma repetição a mais em cada.',
  'Every set, weigh-in and measurement, for Excel and friends.':
    'Cada série, pesagem e medida, para o Excel e companhia.',
  'Every single week. That is a habit, not a phase.': 'Toda santa semana. Isso é hábito, não fase.',
  'Every stored weight (logged sets, working weights, routine targets, body weight, bar weights) is in {0}. Convert the numbers, or keep them and only change the label?':
    'Todo peso guardado (séries registradas, pesos de trabalho, metas das rotinas, peso corporal, pesos das barras) está em {0}. Converter os números, ou mantê-los e mudar só a unidade?',
  'Every week': 'Toda semana',
  'Every week counts. Miss one and the streak starts over.':
    'Toda semana conta. Perdeu uma, a sequência recomeça.',
  'Every week you showed up counted.': 'Cada semana em que você apareceu contou.',
  'Every weigh-in': 'Cada pesagem',
  'Every weigh-in of the day counts the same.': 'Todas as pesagens do dia contam igual.',
  'Every workout here': 'Todos os treinos daqui',
  'Every workout you’ve logged. Tap the clock.': 'Todos os treinos que você registrou. Toque no relógio.',
  'Everything aches': 'Dói tudo',
  'Everything else': 'Todo o resto',
  'Everything hidden here stays one tap away: the ⋯ button of an exercise and the number of a set.':
    'Tudo o que fica escondido aqui continua a um toque: o botão ⋯ de um exercício e o número de uma série.',
  'Everything okay?': 'Tudo certo?',
  'Everything that’s on fits on the card.': 'Tudo o que está ligado cabe no card.',
  'Everything this app asked the internet for, newest first. The address only, never what was in it.':
    'Tudo o que este app pediu à internet, do mais recente ao mais antigo. Só o endereço, nunca o conteúdo.',
  'Everything this server keeps about your sharing, in one file.':
    'Tudo o que este servidor guarda sobre o seu compartilhamento, em um só arquivo.',
  'Everything you can tweak hides behind this little gear. Tap it.':
    'Tudo o que você pode ajustar se esconde atrás desta engrenagem. Toque nela.',
  'Everything you picked is still recovering. Here it is anyway, go easy.':
    'Tudo o que você escolheu ainda está se recuperando. Aqui está mesmo assim, vá com calma.',
  'Everything, flat bench only': 'Tudo, só banco reto',
  Excused: 'Justificado',
  'Excuses don’t lift weights. Report for {0} tomorrow!':
    'Desculpa não levanta peso. Amanhã tem {0}, sem falta!',
  'Exercise chips at the top': 'Chips de exercício no topo',
  'Exercise deleted': 'Exercício excluído',
  "Exercise instructions aren't translated into this language yet, so they stay in English.":
    'As instruções dos exercícios ainda não foram traduzidas para este idioma, então ficam em inglês.',
  'Exercise notes': 'Notas do exercício',
  'Exercise pictures and clips are used under licence.':
    'As imagens e clipes dos exercícios são usados sob licença.',
  'Exercise settings': 'Configurações do exercício',
  'Exercise you tried for the first time': 'Exercício que você fez pela primeira vez',
  'Exercises are matched to the library, you check the rest.':
    'Os exercícios são associados à biblioteca, você confere o resto.',
  'Exercises in the file': 'Exercícios no arquivo',
  'Exercises in this workout': 'Exercícios neste treino',
  'Exercises you love': 'Exercícios que você adora',
  'Exercises you tried for the first time': 'Exercícios que você fez pela primeira vez',
  'Exercises you would rather not': 'Exercícios que você prefere evitar',
  'Exercises, plans and sounds people on your server shared, and a way to share yours.':
    'Exercícios, planos e sons que as pessoas do seu servidor compartilharam, e um jeito de compartilhar os seus.',
  'Explosive lift (X)': 'Levantamento explosivo (X)',
  'Export as .fit file': 'Exportar como arquivo .fit',
  'Export as spreadsheet (CSV)': 'Exportar como planilha (CSV)',
  'Export backup (JSON)': 'Exportar backup (JSON)',
  'Export plan file': 'Exportar arquivo do plano',
  'Externally managed': 'Gerenciado externamente',
  'FINAL SET! THIS IS YOUR MOMENT!': 'ÚLTIMA SÉRIE! É O SEU MOMENTO!',
  'Fair enough. Asking again next week.': 'Justo. Pergunto de novo na semana que vem.',
  'Fancy a festive icon?': 'Que tal um ícone de festa?',
  Faster: 'Mais rápido',
  'Faster than last time': 'Mais rápido que da última vez',
  'Fasting until {0}. Water counts, the bar does not.': 'Jejum até {0}. Água conta, barra de cereal não.',
  'Fatigue shows how recently each muscle was trained. High means rest.':
    'A fadiga mostra há quanto tempo cada músculo foi treinado. Alta quer dizer descanso.',
  Fatigued: 'Cansado',
  'Feel free to leave, it keeps going.': 'Pode sair à vontade, ele continua rodando.',
  'Feeling great': 'Me sentindo ótimo',
  'Felt strong. Probably the coffee.': 'Me senti forte. Deve ter sido o café.',
  'Festive colors': 'Cores de festa',
  'Festive flame on. Your streak looks very merry.': 'Chama festiva ligada. Sua sequência está bem animada.',
  'Festive icon on. Very fetching.': 'Ícone de festa ligado. Muito charmoso.',
  'Fetch from Hevy': 'Buscar no Hevy',
  'Fetching exercises… ({0}/{1})': 'Buscando exercícios… ({0}/{1})',
  'Fetching from Hevy…': 'Buscando no Hevy…',
  'Fetching routines… ({0}/{1})': 'Buscando rotinas… ({0}/{1})',
  'Fetching the routine…': 'Buscando a rotina…',
  'Fetching weigh-ins… ({0}/{1})': 'Buscando pesagens… ({0}/{1})',
  'Fetching workouts… ({0}/{1})': 'Buscando treinos… ({0}/{1})',
  'Fewer than two workouts in this period. Pick a longer one.':
    'Menos de dois treinos neste período. Escolha um mais longo.',
  'Fewer things, bigger numbers. Pick what helps you mid-set.':
    'Menos coisas, números maiores. Escolha o que ajuda você no meio da série.',
  'Fill in what you measured, leave the rest.': 'Preencha o que você mediu e deixe o resto.',
  'Fill only what you measured today. Empty fields stay empty.':
    'Preencha só o que você mediu hoje. Campos vazios ficam vazios.',
  'Film a set and watch it back right under the row.': 'Grave uma série e assista logo abaixo da linha.',
  'Film again': 'Gravar de novo',
  'Film from the side with your whole body in the frame. Up to {0} seconds.':
    'Grave de lado, com o corpo inteiro no enquadramento. Até {0} segundos.',
  'Film this set': 'Gravar esta série',
  'Film {0}': 'Gravar {0}',
  'Filter by "{0}"': 'Filtrar por “{0}”',
  'Filter by trainer': 'Filtrar por treinador',
  'Filter it down': 'Refinar',
  'Filters the exercise library and picker, and flags routine exercises that need something you don’t have in the active profile.':
    'Filtra a biblioteca de exercícios e o seletor, e marca os exercícios das rotinas que precisam de algo que você não tem no perfil ativo.',
  'Final set. Good form all the way.': 'Última série. Boa postura até o fim.',
  'Final set. Make it count, soldier!': 'Última série. Faz valer, soldado!',
  'Final set. Try to look like you meant it.': 'Última série. Tenta parecer que foi de propósito.',
  'Find it for me': 'Encontrar para mim',
  'Find your gym…': 'Encontre sua academia…',
  'Finding you…': 'Localizando você…',
  'Fine-tune it': 'Ajustar',
  'Fine-tuning': 'Ajuste fino',
  Finish: 'Finalizar',
  'Finish and save': 'Finalizar e salvar',
  'Finish anyway': 'Finalizar mesmo assim',
  'Finish early?': 'Finalizar antes?',
  'Finish now': 'Finalizar agora',
  'Finish saves the session and moves your weights along. This practice one just quietly disappears.':
    'Finalizar salva a sessão e avança seus pesos. Esta de prática simplesmente some, sem alarde.',
  'Finish the current workout first.': 'Finalize o treino atual primeiro.',
  'Finish the tour?': 'Finalizar o tour?',
  'Finish the workout now? Otherwise it ends by itself at {0}.':
    'Finalizar o treino agora? Senão ele termina sozinho às {0}.',
  'Finish the workout now? Otherwise it ends by itself in {0} minutes.':
    'Finalizar o treino agora? Senão ele termina sozinho em {0} minutos.',
  'Finish the workout you’re on first, then reopen this one.':
    'Finalize o treino em que você está primeiro e depois abra este de novo.',
  'Finish workout': 'Finalizar treino',
  'Finish workout early · {0} exercises': 'Finalizar treino antes · {0} exercícios',
  'Finish workout?': 'Finalizar treino?',
  'Finish your current workout first': 'Finalize seu treino atual primeiro',
  'Finish your first workout and your progress curves will show up here.':
    'Finalize seu primeiro treino e suas curvas de progresso aparecem aqui.',
  'Finish your workout first, then the tour is all yours.':
    'Finalize seu treino primeiro, depois o tour é todo seu.',
  Finished: 'Finalizado',
  'Finished cardio workouts, with their time and distance.':
    'Treinos de cardio finalizados, com tempo e distância.',
  'Finished workouts and weigh-ins go to Apple Health.':
    'Treinos finalizados e pesagens vão para o Apple Saúde.',
  'Finished workouts and weigh-ins go to Health Connect.':
    'Treinos finalizados e pesagens vão para o Health Connect.',
  'Finished workouts and weigh-ins, from this phone only.':
    'Treinos finalizados e pesagens, só deste celular.',
  'Finished workouts too, if you like.': 'Treinos finalizados também, se quiser.',
  'First confirm that it is you.': 'Primeiro, confirme que é você.',
  'First months in the gym.': 'Primeiros meses na academia.',
  'First time in this routine, so starting from its own target.':
    'Primeira vez nesta rotina, então começando pela meta dela.',
  'Five sets of five on the main barbell lifts.':
    'Cinco séries de cinco nos principais exercícios com barra.',
  'Fix a typo in what they logged. Nothing gets added or removed.':
    'Corrija um erro de digitação no que eles registraram. Nada é adicionado nem removido.',
  'Flash the screen': 'Piscar a tela',
  'Flat only': 'Só reto',
  'Flat, incline and decline. Everything goes.': 'Reto, inclinado e declinado. Vale tudo.',
  'Focus on form, the weight can wait.': 'Foque na execução, o peso pode esperar.',
  'Focus only on my routine “{0}”. Improve it: exercise choice, order, sets and reps, rep ranges, progression. Leave the other routines alone.':
    'Foque só na minha rotina “{0}”. Melhore: escolha de exercícios, ordem, séries e repetições, faixas de repetições, progressão. Deixe as outras rotinas como estão.',
  'Folder deleted. The notes stay where they were.': 'Pasta excluída. As notas continuam onde estavam.',
  'Folder “{0}” saved': 'Pasta “{0}” salva',
  'Follow phone': 'Seguir o celular',
  'Follows Settings → Workout → Automatic warm-ups.':
    'Segue Configurações → Treino → Aquecimentos automáticos.',
  'Follows the main page. Switch this on to pick the details and buttons for this type yourself.':
    'Segue a página principal. Ligue isto para escolher você mesmo os detalhes e os botões deste tipo.',
  'Follows your phone’s text size, now {0}.': 'Segue o tamanho de texto do seu celular, agora {0}.',
  'For AI assistants over MCP, planners and scripts. Each sees only what you tick.':
    'Para assistentes de IA via MCP, planejadores e scripts. Cada um vê só o que você marcar.',
  'For a session you ran together.': 'Para uma sessão que vocês fizeram juntos.',
  'For bodyweight skills. One more rep each clean session up to the top of the range, then the next, harder variation of the ladder, back at the bottom.':
    'Para habilidades com peso do corpo. Uma repetição a mais a cada sessão limpa até o topo da faixa, depois a próxima variação, mais difícil, da escada, de volta ao início da faixa.',
  'For dips or pull-ups with a belt. Progression then follows the weight.':
    'Para paralelas ou barras fixas com cinto. A progressão então segue o peso.',
  'For gyms that mix kg and lb. This exercise is shown and typed in it everywhere, plates and steps included. Totals in Stats stay in {0}.':
    'Para academias que misturam kg e lb. Este exercício aparece e é digitado nessa unidade em todo lugar, anilhas e incrementos incluídos. Os totais em Estatísticas continuam em {0}.',
  'For lunges, single-arm rows and the like.': 'Para afundos, remadas unilaterais e afins.',
  'For machines and cables that feel different from gym to gym. Free weights rarely need it.':
    'Para máquinas e cabos que mudam de academia para academia. Pesos livres raramente precisam.',
  'For questions that need facts from outside your training, like a study or a product.':
    'Para perguntas que precisam de fatos de fora dos seus treinos, como um estudo ou um produto.',
  'For reading mid-set without your glasses.': 'Para ler no meio da série sem óculos.',
  'For side planks, single-arm holds and the like. Trains each side on its own.':
    'Para pranchas laterais, isometrias unilaterais e afins. Treina cada lado separadamente.',
  'For the Daily form card in Stats and your check-in. Read on this phone only, never sent anywhere.':
    'Para o card Disposição do dia em Estatísticas e para o seu check-in. Lido só neste celular, nunca enviado a lugar nenhum.',
  'For this device, a security key, a password manager, or your phone through the browser’s own QR code. First confirm that it is you.':
    'Para este dispositivo, uma chave de segurança, um gerenciador de senhas ou seu celular pelo próprio QR code do navegador. Primeiro, confirme que é você.',
  'For when someone took your machine.': 'Para quando alguém pegou sua máquina.',
  'For you': 'Para você',
  'For your strength levels': 'Para os seus níveis de força',
  'Forgot it? Confirm with your passkey instead': 'Esqueceu? Confirme com sua chave de acesso',
  'Forgot one?': 'Esqueceu algum?',
  'Forgot to finish on time? Set how long the session really took. It keeps its start time and its sets.':
    'Esqueceu de finalizar na hora? Defina quanto tempo a sessão realmente durou. Ela mantém o horário de início e as séries.',
  'Form check': 'Checagem de execução',
  'Form checks': 'Checagens de execução',
  'Form video': 'Vídeo de execução',
  'Form video: {0}': 'Vídeo de execução: {0}',
  'Form videos': 'Vídeos de execução',
  'Four days. Your progression picks the weights, the effort climbs to RPE 9, then a deload.':
    'Quatro dias. Sua progressão escolhe os pesos, o esforço sobe até RPE 9 e depois vem um deload.',
  'Four taps on sleep, energy, soreness and stress. On a rough day Vantrel offers to go lighter, and after a few weeks you see what your good days have in common.':
    'Quatro toques: sono, energia, dor muscular e estresse. Em um dia ruim o Vantrel oferece pegar mais leve, e depois de algumas semanas você vê o que seus dias bons têm em comum.',
  'Frame your best side': 'Enquadre seu melhor ângulo',
  'Free and open source.': 'Gratuito e de código aberto.',
  'Freestyle keeps the numbers you set. A rule picked here applies to this workout only.':
    'O treino livre mantém os números que você definiu. Uma regra escolhida aqui vale só para este treino.',
  'Freestyle repeats what you did last time, with no progression rule. Rules apply to exercises in a routine.':
    'O treino livre repete o que você fez da última vez, sem regra de progressão. As regras valem para exercícios de uma rotina.',
  'Freestyle workout (pick as you go)': 'Treino livre (escolha na hora)',
  'Freestyle workout. Add your first exercise and off you go.':
    'Treino livre. Adicione seu primeiro exercício e pronto.',
  'Freezes covered the weeks of {0}, so the streak kept going.':
    'Congelamentos cobriram as semanas de {0}, então a sequência continuou.',
  'Freezes full. A missed week uses one, no harm done.':
    'Congelamentos no máximo. Uma semana perdida usa um, sem prejuízo.',
  'From Apple Health': 'Do Apple Saúde',
  'From Apple Health, read-only, on this phone only.': 'Do Apple Saúde, só leitura, só neste celular.',
  'From Brisolen. Averages count only the days you logged.':
    'Do Brisolen. As médias contam só os dias que você registrou.',
  'From Health Connect, read-only, on this phone only.': 'Do Health Connect, só leitura, só neste celular.',
  'From the app': 'Do app',
  'From the phone itself': 'Do próprio celular',
  'From this server and every signed-in device too.':
    'Deste servidor e de todos os dispositivos conectados também.',
  'From your log:': 'Do seu registro:',
  'From your watch or headphones. Stays out of the way without one.':
    'Do seu relógio ou fone de ouvido. Sem um deles, não atrapalha.',
  Frozen: 'Congelado',
  'Full screen': 'Tela cheia',
  Gain: 'Ganhar',
  'Gain {0} to {1} a week.': 'Ganhar de {0} a {1} por semana.',
  'Gaining faster than planned': 'Ganhando mais rápido que o planejado',
  'Garmin Connect doesn’t know a watch yet. Pair yours there first.':
    'O Garmin Connect ainda não conhece nenhum relógio. Pareie o seu lá primeiro.',
  'Garmin Connect isn’t on this phone. Install it, pair your watch there, then come back here.':
    'O Garmin Connect não está neste celular. Instale, pareie seu relógio lá e depois volte aqui.',
  'Garmin Connect needs an update before Vantrel can talk to your watch.':
    'O Garmin Connect precisa de uma atualização antes que o Vantrel possa falar com seu relógio.',
  'Gemini, with a free tier to start': 'Gemini, com um plano gratuito para começar',
  'General fitness': 'Condicionamento geral',
  'Generous, especially at high reps.': 'Generoso, principalmente com muitas repetições.',
  'Gentle, for headphones or a quiet room.': 'Suave, para fones de ouvido ou um lugar silencioso.',
  'Get Vantrel for Garmin': 'Baixar o Vantrel para Garmin',
  'Get Vantrel for Wear OS': 'Baixar o Vantrel para Wear OS',
  'Get a key from {0}': 'Obtenha uma chave em {0}',
  'Get a recovery code for any profile, the owner’s too, on the server: {0}':
    'Gere um código de recuperação para qualquer perfil, inclusive o do dono, no servidor: {0}',
  'Get ready': 'Preparação',
  'Get ready: {0}': 'Preparação: {0}',
  'Get set': 'Atenção',
  'Get your API key': 'Obter sua chave de API',
  'Give it a name': 'Dê um nome',
  'Glute kickback': 'Coice para glúteos',
  'Go a bit lighter today, or swap the session.': 'Pegue um pouco mais leve hoje, ou troque a sessão.',
  'Go now': 'Ir agora',
  'Go!': 'Valendo!',
  'Go! {0}': 'Valendo! {0}',
  'Goal reached. Your heart says thanks.': 'Meta atingida. Seu coração agradece.',
  'Goal, days, equipment, limits': 'Objetivo, dias, equipamentos, limitações',
  'Gold month. Take a bow.': 'Mês de ouro. Pode fazer uma reverência.',
  'Gone after a swipe or a very long session': 'Some depois de deslizar ou de uma sessão muito longa',
  'Google Assistant can open them by voice too.': 'O Google Assistente também pode abri-los por voz.',
  'Got Claude Max? Your plan includes monthly API credits for a key.':
    'Tem Claude Max? Seu plano inclui créditos mensais de API para uma chave.',
  'Got Claude Max? Your plan includes monthly API credits: create a key here':
    'Tem Claude Max? Seu plano inclui créditos mensais de API: crie uma chave aqui',
  'Got it': 'Entendi',
  'Got it. I won’t suggest these again without new evidence.':
    'Entendi. Não vou sugerir isso de novo sem novas evidências.',
  'Got it. It is in Settings, Sound now.': 'Entendi. Agora está em Configurações, Som.',
  'Got it. It is in your note for this exercise.': 'Entendi. Está na sua nota deste exercício.',
  'Got it. It is with your exercises now.': 'Entendi. Agora está com seus exercícios.',
  'Got it. The gym is in Settings, Equipment now.':
    'Entendi. A academia agora está em Configurações, Equipamentos.',
  'Got it. The routines are in your plan now.': 'Entendi. As rotinas agora estão no seu plano.',
  'Got it. Wearing it now.': 'Entendi. Usando agora.',
  'Got it. {0} new fields in Measurements.': 'Entendi. {0} campos novos em Medidas.',
  'Grab a shake. This one is all about you.': 'Pegue um shake. Este aqui é todo sobre você.',
  'Greys show darker in light mode, so buttons don’t look switched off.':
    'Os cinzas ficam mais escuros no modo claro, para os botões não parecerem desligados.',
  'Greys show lighter in dark mode, so buttons don’t look switched off.':
    'Os cinzas ficam mais claros no modo escuro, para os botões não parecerem desligados.',
  'Grip slipped, a little twinge, felt easy…': 'A pegada escorregou, uma pontadinha, pareceu fácil…',
  'Group routines by block or by goal. Put old ones in Archive, it stays folded.':
    'Agrupe rotinas por bloco ou por objetivo. Coloque as antigas em Arquivo, que fica recolhido.',
  'Guest mode: your data lives only in this browser.': 'Modo convidado: seus dados ficam só neste navegador.',
  Gym: 'Academia',
  'Gym card': 'Cartão da academia',
  'Gym check-in': 'Check-in na academia',
  'Gym join code': 'Código de entrada da academia',
  'Gym lead': 'Responsável da academia',
  'Gym lead ({0})': 'Responsável da academia ({0})',
  'Gym pins': 'Marcadores de academia',
  'Gym reminder': 'Lembrete da academia',
  'Gym spotted': 'Academia detectada',
  'Gym: {0}': 'Academia: {0}',
  Gyms: 'Academias',
  'Halloween and friends, little extras for the time of year. All optional.':
    'Halloween e companhia, pequenos extras para cada época do ano. Tudo opcional.',
  Hamstrings: 'Posteriores da coxa',
  'Hands-free backups': 'Backups sem esforço',
  'Handstand ladder': 'Escada de parada de mão',
  'Handy when you compare with another app. Records ignore warm-ups either way.':
    'Útil quando você compara com outro app. Os recordes ignoram os aquecimentos de qualquer jeito.',
  'Hard, short sentences only': 'Só frases curtas e duras',
  'Have a look at my training and tell me what you would change.':
    'Dê uma olhada nos meus treinos e me diga o que você mudaria.',
  'Have a look. If it is not for you, undo is one tap in Trainer & gym.':
    'Dê uma olhada. Se não for para você, desfazer está a um toque em Treinador e academia.',
  'Have a reset code from your admin?': 'Tem um código de redefinição do seu administrador?',
  'Head back to Home first. Tap it.': 'Volte para o Início primeiro. Toque nele.',
  'Health and how you feel': 'Saúde e como você se sente',
  'Healthy range': 'Faixa saudável',
  'Heart rate during the workout and next to each set, and the workout saved to Apple Health. The watch asks once.':
    'Frequência cardíaca durante o treino e ao lado de cada série, e o treino salvo no Apple Health. O relógio pede uma vez.',
  'Heart rate during your workouts': 'Frequência cardíaca durante seus treinos',
  'Heart rate during your workouts, and your weigh-ins':
    'Frequência cardíaca durante seus treinos, e suas pesagens',
  'Heart rate from your watch': 'Frequência cardíaca do seu relógio',
  'Heart rate from your watch fills in each set.':
    'A frequência cardíaca do seu relógio preenche cada série.',
  'Heart rate per set on your Apple Watch': 'Frequência cardíaca por série no seu Apple Watch',
  'Heavier lifts, lower reps.': 'Exercícios mais pesados, menos repetições.',
  'Heavier means every %1RM goes up {0} points.': 'Mais pesado quer dizer que cada %1RM sobe {0} pontos.',
  'Heavier than ever. No pressure.': 'Mais pesado que nunca. Sem pressão.',
  'Heaviest set as a share of body weight, per workout':
    'Série mais pesada como proporção do peso corporal, por treino',
  'Heaviest yet': 'O mais pesado até agora',
  'Heavy day: {0} reps at {1} {2}, from your estimated max of {3} {4}.':
    'Dia pesado: {0} repetições com {1} {2}, a partir do seu máximo estimado de {3} {4}.',
  'Heavy lifting': 'Levantamento pesado',
  'Heavy lifts get more rungs, light ones one or none.':
    'Exercícios pesados ganham mais degraus, os leves um ou nenhum.',
  'Heavy squats, then pizza.': 'Agachamento pesado, depois pizza.',
  'Held every set for the full time. Target goes up by {0}s.':
    'Sustentou todas as séries pelo tempo todo. A meta sobe {0}s.',
  'Here is what I am working with:': 'Aqui está o que eu tenho:',
  'Here’s my {0} on Vantrel 💪': 'Meu {0} no Vantrel 💪',
  'Here’s the pretend one. Tap it.': 'Aqui está o de mentirinha. Toque nele.',
  'Hevy is rate-limiting requests. Wait a minute and try again':
    'O Hevy está limitando os pedidos. Espere um minuto e tente de novo',
  'Hevy stores weights in kg, so they’ll be converted to {0}.':
    'O Hevy guarda os pesos em kg, então eles serão convertidos para {0}.',
  'Hey, {0} didn’t happen today. All good?': 'Ei, {0} não rolou hoje. Tudo bem?',
  'Hi {0}': 'Oi, {0}',
  'Hi, I’m your Coach. I build your plan from your answers and adjust it from what you actually log. Nothing changes until you say so.':
    'Oi, eu sou seu Treinador. Monto seu plano a partir das suas respostas e ajusto conforme o que você realmente registra. Nada muda até você dizer.',
  'Hidden while the picture or the − and + buttons are showing.':
    'Oculto enquanto a imagem ou os botões − e + estiverem aparecendo.',
  'Hide QR code': 'Ocultar QR code',
  'Hide until next month': 'Ocultar até o próximo mês',
  Higher: 'Mais alto',
  Hike: 'Trilha',
  'Hinge ladder': 'Escada de dobradiça de quadril',
  'Hip abductor and adductor': 'Abdutor e adutor de quadril',
  'Hip flexors': 'Flexores do quadril',
  Hips: 'Quadril',
  'Hips ({0})': 'Quadril ({0})',
  'Hit every rep in every set and the weight goes up. Repeated misses trigger a deload.':
    'Faça todas as repetições de todas as séries e o peso sobe. Falhas repetidas disparam um deload.',
  'Hit {0} new PR': 'Bateu {0} novo recorde',
  'Hit {0} new PRs': 'Bateu {0} novos recordes',
  Hold: 'Isometria',
  'Hold every set for the full duration and the target goes up.':
    'Sustente todas as séries pelo tempo todo e a meta sobe.',
  'Hold logged': 'Isometria registrada',
  'Hold the back of your phone to the sticker.': 'Encoste a traseira do celular no adesivo.',
  'Hold the top of your iPhone near the sticker.': 'Aproxime a parte de cima do iPhone do adesivo.',
  'Hold within ±{0} a week.': 'Manter dentro de ±{0} por semana.',
  'Holds start by themselves': 'Isometrias começam sozinhas',
  'Home shows it on its day and Start opens it. Change it any time right here.':
    'O Início mostra no dia dela e Iniciar abre. Mude quando quiser bem aqui.',
  'How are you today?': 'Como você está hoje?',
  'How did my last workout go?': 'Como foi meu último treino?',
  'How did my {0} session go?': 'Como foi minha sessão de {0}?',
  'How do you want to use Vantrel?': 'Como você quer usar o Vantrel?',
  'How forgiving should your week streak be?': 'Quão tolerante deve ser sua sequência semanal?',
  'How hard a set was, logged next to weight and reps. Two scales for the same judgement, counted from opposite ends.':
    'Quão difícil foi uma série, registrado ao lado do peso e das repetições. Duas escalas para o mesmo julgamento, contadas de pontas opostas.',
  'How hard did that feel?': 'Quão difícil pareceu?',
  'How hard it felt': 'Quão difícil pareceu',
  'How hard it felt: RPE {0}': 'Quão difícil pareceu: RPE {0}',
  'How hard the last set was, until you rate this one.':
    'Quão difícil foi a última série, até você avaliar esta.',
  'How hard was that set?': 'Quão difícil foi essa série?',
  'How it felt': 'Como foi',
  'How it runs': 'Como funciona',
  'How it went, what to change. Saved with today’s workout.':
    'Como foi, o que mudar. Salvo com o treino de hoje.',
  'How it works and what each app needs:': 'Como funciona e do que cada app precisa:',
  'How long': 'Quanto tempo',
  'How long a message, refinement or review note can be.':
    'O tamanho que uma mensagem, um ajuste ou uma nota de revisão pode ter.',
  'How many reps of {0} did you get in?': 'Quantas repetições de {0} você fez?',
  'How much app do you want?': 'Quanto app você quer?',
  'How should the Coach run?': 'Como o Treinador deve funcionar?',
  'How streaks work': 'Como as sequências funcionam',
  'How strict should your streak be?': 'Quão rígida deve ser sua sequência?',
  'How the session went as a whole.': 'Como a sessão foi no geral.',
  'How to connect an assistant:': 'Como conectar um assistente:',
  'How was it? (optional)': 'Como foi? (opcional)',
  'How you train': 'Como você treina',
  'How your days and your workouts line up': 'Como seus dias e seus treinos se alinham',
  'How your streak works': 'Como sua sequência funciona',
  'Hydrate. Do not get comfortable.': 'Bebe água. E não se acomoda.',
  'I looked through everything and there is nothing I would change right now. Keep it up, and ask me again after a few more sessions.':
    'Olhei tudo e não há nada que eu mudaria agora. Continue assim e me pergunte de novo depois de mais algumas sessões.',
  'I miss you': 'Estou com saudade',
  'I saved you a spot on the bench. It’s still empty.':
    'Guardei um lugar para você no banco. Continua vazio.',
  'I understand, let’s go': 'Entendi, vamos lá',
  'If nobody answers, it finishes by itself and never throws anything away. The end is your last set plus its rest, so the time stays honest. Reopen it from History for a day. Your watch asks too.':
    'Se ninguém responder, ele termina sozinho e nunca joga nada fora. O fim é sua última série mais o descanso dela, para o tempo continuar honesto. Reabra pelo Histórico por um dia. Seu relógio também pergunta.',
  'If something actually hurts, see a professional. The Coach will program conservatively, but it can’t diagnose anything.':
    'Se algo realmente dói, procure um profissional. O Treinador vai programar de forma conservadora, mas não pode diagnosticar nada.',
  'Import a file': 'Importar um arquivo',
  'Import a photo of your membership card or scan it with the camera. No extra app needed at the gym, just open this screen.':
    'Importe uma foto do seu cartão de sócio ou escaneie com a câmera. Nenhum app extra na academia, é só abrir esta tela.',
  'Import a plan file': 'Importar um arquivo de plano',
  'Import backup': 'Importar backup',
  'Import backup?': 'Importar backup?',
  'Import failed: {0}': 'Falha na importação: {0}',
  'Import from another app': 'Importar de outro app',
  'Import “{0}”': 'Importar “{0}”',
  'Imported without changing your week.': 'Importado sem mudar sua semana.',
  'Imported! {0} routines are in your plan and your rotation starts over with them. See you at the next session.':
    'Importado! {0} rotinas estão no seu plano e seu rodízio recomeça com elas. Até a próxima sessão.',
  'Imported! {0} routines are in your plan and your week is set. See you at the next session.':
    'Importado! {0} rotinas estão no seu plano e sua semana está definida. Até a próxima sessão.',
  'Imported! {0} routines are in your plan. Your week is unchanged; schedule them whenever you like.':
    'Importado! {0} rotinas estão no seu plano. Sua semana não mudou; agende quando quiser.',
  'Improve my routine “{0}”.': 'Melhore minha rotina “{0}”.',
  'In Brisolen: Settings, Connected apps, Link Vantrel. Type the code it shows, or paste a token with summary access. The token stays on this device.':
    'No Brisolen: Configurações, Apps conectados, Conectar Vantrel. Digite o código que aparece, ou cole um token com acesso ao resumo. O token fica neste dispositivo.',
  'In Cards and Focus, Prev and Next hop over a finished exercise.':
    'Em Cards e Foco, Anterior e Próximo pulam um exercício concluído.',
  'In Cards and Focus, the next exercise comes up by itself once the rest after the last set runs out. Hands stay on the chalk.':
    'Em Cards e Foco, o próximo exercício aparece sozinho quando o descanso depois da última série acaba. As mãos ficam no magnésio.',
  'In List and Compact, a finished exercise folds into one line.':
    'Em Lista e Compacto, um exercício concluído vira uma linha só.',
  'In it for the long haul': 'Nessa para valer',
  'In the Gemini web app open Settings & help, then Connected apps.':
    'No app web do Gemini, abra Configurações e ajuda e depois Apps conectados.',
  'In the Zepp app, open the Vantrel watch app’s settings and type in this address and code. The code lasts ten minutes.':
    'No app Zepp, abra as configurações do app Vantrel para relógio e digite este endereço e este código. O código vale por dez minutos.',
  'In the app': 'No app',
  'In this app: enter the code on your Vantrel site in a browser, then pair the app again from Settings → Account there.':
    'Neste app: digite o código no seu site do Vantrel em um navegador e depois pareie o app de novo em Configurações → Conta lá.',
  'In yours': 'No seu',
  'Include me': 'Me incluir',
  'Include my weights': 'Incluir meus pesos',
  'Increase by {0}': 'Aumentar em {0}',
  Injured: 'Machucado',
  'Injuries, joints that complain, movements you cannot do, or practical limits like training at 6am in a flat.':
    'Lesões, articulações que reclamam, movimentos que você não consegue fazer, ou limites práticos como treinar às 6h em um apartamento.',
  'Insights show up once there is enough to compare: {0} of {1} workouts so far.':
    'Os insights aparecem quando houver o suficiente para comparar: {0} de {1} treinos até agora.',
  'Install Health Connect to share workouts and weigh-ins with other apps.':
    'Instale o Health Connect para compartilhar treinos e pesagens com outros apps.',
  'Install the Vantrel app on your phone to use this.':
    'Instale o app Vantrel no seu celular para usar isto.',
  'Install the watch app': 'Instalar o app do relógio',
  Intensifier: 'Técnica de intensidade',
  'Intermediate lifter': 'Praticante intermediário',
  'It also earned a freeze.': 'Também rendeu um congelamento.',
  'It can': 'Ele pode',
  'It can no longer sign in to this profile. A device already signed in with it stays signed in. If it was lost, use Sign out everywhere.':
    'Ela não consegue mais entrar neste perfil. Um dispositivo que já entrou com ela continua conectado. Se ela foi perdida, use Sair em todos os lugares.',
  'It changed in the meantime. Open it again.': 'Mudou nesse meio-tempo. Abra de novo.',
  'It designs your plan from a few answers and adjusts it from what you actually log. It never changes anything without your say-so, and you can undo every change.':
    'Ele cria seu plano a partir de algumas respostas e ajusta conforme o que você realmente registra. Nunca muda nada sem o seu aval, e você pode desfazer cada alteração.',
  'It has to start with https:// or http://.': 'Tem que começar com https:// ou http://.',
  'It has to start with https://.': 'Tem que começar com https://.',
  'It hurts, it’s taken, no time, feeling great': 'Dói, está ocupado, sem tempo, me sentindo ótimo',
  'It is mine to share': 'É meu para compartilhar',
  'It is mine to share. I made it, recorded it or may pass it on, and it is not a Vantrel animation.':
    'É meu para compartilhar. Eu fiz, gravei ou posso repassar, e não é uma animação do Vantrel.',
  'It is running: ending it brings your plan back. Its routines stay.':
    'Está em andamento: encerrar traz seu plano de volta. As rotinas dele ficam.',
  'It is your only way in, so it cannot be removed until there is another.':
    'É o seu único jeito de entrar, então não pode ser removido até haver outro.',
  'It lands in their log with your name on it, and they can undo it.':
    'Vai para o registro da pessoa com seu nome, e ela pode desfazer.',
  'It loses access right away. You can connect it again any time.':
    'Ele perde o acesso na hora. Você pode conectar de novo quando quiser.',
  'It shows up under Settings → API tokens, where you can revoke it any time.':
    'Aparece em Configurações → Tokens de API, onde você pode revogar quando quiser.',
  'It shows up when a workout starts and leaves when you finish.':
    'Aparece quando um treino começa e sai quando você finaliza.',
  'It starts today’s plan, or lets you pick something else. Tap it for a practice run.':
    'Inicia o plano de hoje, ou deixa você escolher outra coisa. Toque para um teste.',
  'It starts with the plates, dumbbells and bars you have set now. Change them once it’s the active gym.':
    'Começa com as anilhas, halteres e barras que você definiu agora. Mude quando ela for a academia ativa.',
  'It stays out of your progression, so nothing goes up or down.':
    'Fica fora da sua progressão, então nada sobe nem desce.',
  'It stops the moment you tap. {0} notices on the next reload.':
    'Para no momento em que você toca. {0} percebe na próxima recarga.',
  'It waits for their yes.': 'Espera o sim da pessoa.',
  'It will be removed from your routines. Already-logged workouts keep their sets.':
    'Vai ser removido das suas rotinas. Treinos já registrados mantêm suas séries.',
  'Its photo or video is deleted with it.': 'A foto ou o vídeo dele é excluído junto.',
  'Its photo or video moves to the new workout.': 'A foto ou o vídeo dele vai para o novo treino.',
  'Its schedule takes over your plan until you end it. Then your plan comes back as it was.':
    'A agenda dele assume seu plano até você encerrar. Depois seu plano volta como era.',
  'Its workouts do not count toward progression. They still show in history and statistics.':
    'Os treinos dela não contam para a progressão. Continuam aparecendo no histórico e nas estatísticas.',
  'Its {0} photos or videos are deleted with it.': 'As {0} fotos ou vídeos dele são excluídos junto.',
  'Its {0} photos or videos move to the new workout.': 'As {0} fotos ou vídeos dele vão para o novo treino.',
  'It’s already back.': 'Já voltou.',
  'It’s the first row of the list. Tap it.': 'É a primeira linha da lista. Toque nela.',
  'Jingle burner': 'Queima-sininho',
  Join: 'Entrar',
  'Join {0}': 'Entrar em {0}',
  'Join {0}?': 'Entrar em {0}?',
  'Jump rope': 'Pular corda',
  'Just for this list. Your gym in Settings stays put.':
    'Só para esta lista. Sua academia nas Configurações fica como está.',
  'Just for this phone. Some home screens take a moment to catch up.':
    'Só para este celular. Algumas telas iniciais demoram um pouco para atualizar.',
  'Just the facts': 'Só os fatos',
  'Just to look at. Please do not save other people’s photos.':
    'Só para olhar. Por favor, não salve fotos de outras pessoas.',
  'Just today. This session sits out of progression, so your next targets stay put.':
    'Só hoje. Esta sessão fica fora da progressão, então suas próximas metas ficam onde estão.',
  'Just training': 'Só treinando',
  'Keep at least one set, champ': 'Mantenha pelo menos uma série, campeão',
  'Keep editing': 'Continuar editando',
  'Keep going: tap “+ Add exercise” below': 'Continue: toque em “+ Adicionar exercício” abaixo',
  'Keep it as your own exercise': 'Manter como seu próprio exercício',
  'Keep replacement in this group': 'Manter o substituto neste grupo',
  'Keep screen awake': 'Manter a tela ligada',
  'Keep strength while leaning out.': 'Manter a força enquanto seca.',
  'Keep the current exercise open': 'Manter o exercício atual aberto',
  'Keep the logging form focused on the measurements you actually track.':
    'Mantenha o formulário de registro focado nas medidas que você realmente acompanha.',
  'Keep this one?': 'Manter este?',
  'Keep timing after target': 'Continuar cronometrando depois da meta',
  'Keep training together privately? You have 30 days to decide.':
    'Continuar treinando juntos de forma privada? Vocês têm 30 dias para decidir.',
  'Keep training together privately? Your sharing stays as it is, without the gym lead. Until {0}, then it ends by itself.':
    'Continuar treinando juntos de forma privada? Seu compartilhamento fica como está, sem o responsável da academia. Até {0}, depois termina sozinho.',
  'Keep videos on this phone only': 'Manter vídeos só neste celular',
  'Keeps the newest {0} backup, one per day.': 'Mantém o {0} backup mais recente, um por dia.',
  'Keeps the newest {0} backups, one per day.': 'Mantém os {0} backups mais recentes, um por dia.',
  'Kept in your Coach history': 'Guardado no seu histórico do Treinador',
  'Kept on the exercise': 'Guardado no exercício',
  'Kept. It starts once they may train privately here.':
    'Mantido. Começa assim que eles puderem treinar de forma privada aqui.',
  'Kept. Same sharing, no gym in between.': 'Mantido. O mesmo compartilhamento, sem academia no meio.',
  'Kept. Same warm-ups next time, scaled to your work weight.':
    'Mantido. Os mesmos aquecimentos na próxima vez, proporcionais ao seu peso de trabalho.',
  'Kestrune is on its way. Until it lands, runs and matches come in from Apple Health or Health Connect.':
    'O Kestrune está a caminho. Até ele chegar, corridas e partidas vêm do Apple Saúde ou do Health Connect.',
  'Key numbers': 'Números principais',
  'Kilos or pounds, and the language you like best.': 'Quilos ou libras, e o idioma de que você mais gosta.',
  'Knees on the floor count just the same.': 'Joelhos no chão contam do mesmo jeito.',
  'Know from your pocket whether to stay put, go back to the top of the superset or move on.':
    'Saiba pelo bolso se deve ficar, voltar ao início da supersérie ou seguir em frente.',
  'LAST SET! EMPTY THE TANK!': 'ÚLTIMA SÉRIE! ESVAZIA O TANQUE!',
  'LET’S GO! ONE MORE, CHAMP!': 'BORA! MAIS UMA, CAMPEÃO!',
  'LET’S GO! YOU’RE ON FIRE!': 'BORA! VOCÊ TÁ PEGANDO FOGO!',
  Label: 'Rótulo',
  Landscape: 'Paisagem',
  Language: 'Idioma',
  Lapsed: 'Interrompida',
  'Last PR': 'Último recorde',
  'Last at {0}': 'Última às {0}',
  'Last backup {0}': 'Último backup {0}',
  'Last fetched by a calendar {0}': 'Buscado por último por um calendário {0}',
  'Last heard from the watch: {0}': 'Último contato com o relógio: {0}',
  'Last photo: {0} day ago. Same spot, same light?': 'Última foto: há {0} dia. Mesmo lugar, mesma luz?',
  'Last photo: {0} days ago. Same spot, same light?': 'Última foto: há {0} dias. Mesmo lugar, mesma luz?',
  'Last set to failure': 'Última série até a falha',
  'Last set. Leave nothing in the tank!': 'Última série. Não guarda nada!',
  'Last set. Make it a tidy one.': 'Última série. Capricha nela.',
  'Last set. Then you can sit down forever.': 'Última série. Depois você pode sentar pra sempre.',
  'Last time and the next weight come from this gym only.':
    'A última vez e o próximo peso vêm só desta academia.',
  'Last time means': 'Última vez significa',
  'Last used': 'Último uso',
  'Last used {0}': 'Último uso {0}',
  'Lat pulldown': 'Puxada alta',
  Later: 'Depois',
  'Lateral raise machine': 'Máquina de elevação lateral',
  Latest: 'Mais recente',
  Layout: 'Layout',
  'Leaning that way': 'Tendendo para esse lado',
  'Least help yet': 'A menor ajuda até agora',
  'Leave empty to keep the one saved': 'Deixe vazio para manter o salvo',
  'Leave it empty for the default.': 'Deixe vazio para usar o padrão.',
  'Leave the app': 'Sair do app',
  'Leave the name and password out of the address, they have their own fields.':
    'Deixe o nome e a senha fora do endereço, eles têm campos próprios.',
  Left: 'Esquerdo',
  'Left calf': 'Panturrilha esquerda',
  'Left out: {0}': 'Deixado de fora: {0}',
  'Leg curl': 'Mesa flexora',
  'Leg extension': 'Cadeira extensora',
  'Leg press': 'Leg press',
  'Leg-day loyalist': 'Fiel ao dia de perna',
  'Legs today?': 'Perna hoje?',
  'Less weight and More weight in the notification. They take both free places, so the other buttons step aside.':
    'Menos peso e Mais peso na notificação. Eles ocupam os dois espaços livres, então os outros botões saem do caminho.',
  'Less: no sliding, bouncing or snow. Things just appear.':
    'Menos: sem deslizar, quicar nem neve. As coisas simplesmente aparecem.',
  'Let Claude Desktop, Cursor and friends read your training log.':
    'Deixe o Claude Desktop, o Cursor e companhia lerem seu registro de treinos.',
  'Let me pick': 'Deixe eu escolher',
  'Let them go. No one’s counting.': 'Deixe para lá. Ninguém está contando.',
  'Lets you sign in with it instead of your name. Nothing is ever sent to it.':
    'Permite que você entre com ele no lugar do seu nome. Nada é enviado para ele.',
  'Let’s go': 'Vamos lá',
  'Levator scapulae': 'Levantador da escápula',
  'Level or strength (optional), like “Heavy”': 'Nível ou resistência (opcional), como “Pesada”',
  'Level {0} next time': 'Nível {0} na próxima vez',
  'Life happens. Leave yourself a note, and the missed-day nudge lets this one go.':
    'A vida acontece. Deixe uma nota para você, e o lembrete de dia perdido deixa este passar.',
  Lift: 'Levantamento',
  'Lift (s)': 'Levantamento (s)',
  'Lift {0} this month': 'Levante {0} este mês',
  'Liftoscript progressions come along as notes on the exercises. Vantrel doesn’t run them.':
    'As progressões em Liftoscript vêm como notas nos exercícios. O Vantrel não as executa.',
  Lifts: 'Levantamentos',
  'Light day: {0} reps at {1} {2}, from your estimated max of {3} {4}.':
    'Dia leve: {0} repetições com {1} {2}, a partir do seu máximo estimado de {3} {4}.',
  'Lighter day: 10% off the weights. Progression sits this one out.':
    'Dia mais leve: 10% a menos nos pesos. A progressão fica de fora desta.',
  'Lighter day: one set fewer per exercise. Progression sits this one out.':
    'Dia mais leve: uma série a menos por exercício. A progressão fica de fora desta.',
  'Lighter than the {0} bar': 'Mais leve que a barra de {0}',
  'Lighter weights, and its sessions do not count toward progression.':
    'Pesos mais leves, e as sessões dele não contam para a progressão.',
  'Lightest at the top. Tap a band under a set to say you used it, two at once if you doubled up. When every set hits the top of its reps, the next session hands you the next band.':
    'A mais leve em cima. Toque em uma banda embaixo de uma série para dizer que usou, duas de uma vez se você dobrou. Quando todas as séries chegarem ao topo das repetições, a próxima sessão te passa a próxima banda.',
  'Like 3-1-1-0: three seconds down, one at the bottom, one up.':
    'Como 3-1-1-0: três segundos descendo, um embaixo, um subindo.',
  'Like the phone': 'Como o celular',
  'Like “Shoulder niggles”': 'Como “Incômodo no ombro”',
  'Likes: {0}': 'Curtidas: {0}',
  'Line {0}': 'Linha {0}',
  'Lines {0}–{1} could not be read': 'Não foi possível ler as linhas {0}–{1}',
  Link: 'Conectar',
  'Link copied. Paste it into your calendar app.': 'Link copiado. Cole no seu app de calendário.',
  'Link copied. Paste it to a friend.': 'Link copiado. Mande para um amigo.',
  'Linked to {0}': 'Conectado a {0}',
  'Linked. Numbers arrive with the next version of Brisolen.':
    'Conectado. Os números chegam com a próxima versão do Brisolen.',
  'Linked. You can sign in with {0} from now on.': 'Vinculado. A partir de agora você pode entrar com {0}.',
  'Linked. Your meals now have a seat at the table.': 'Conectado. Suas refeições agora têm lugar à mesa.',
  'Little extras for the time of year.': 'Pequenos extras para cada época do ano.',
  'Live Activities are off for Vantrel. Turn them on in the iPhone’s Settings.':
    'As Atividades ao Vivo estão desligadas para o Vantrel. Ligue nos Ajustes do iPhone.',
  'Live widget': 'Widget ao vivo',
  'Load for reps at an RPE': 'Carga para repetições em um RPE',
  'Loading the exercise catalogue…': 'Carregando o catálogo de exercícios…',
  'Loading…': 'Carregando…',
  'Local keeps everything on this phone. Connecting syncs to your own Vantrel server instead. You can switch later in Settings.':
    'O modo local guarda tudo neste celular. Conectar sincroniza com seu próprio servidor Vantrel. Você pode trocar depois nas Configurações.',
  'Location isn’t allowed for Vantrel. You can change that in the phone’s settings.':
    'A localização não está permitida para o Vantrel. Você pode mudar isso nas configurações do celular.',
  'Lock Screen': 'Tela Bloqueada',
  'Lock Screen only.': 'Só na Tela Bloqueada.',
  'Lock Screen, Dynamic Island, notification': 'Tela Bloqueada, Dynamic Island, notificação',
  'Lock your phone to see it on the Lock Screen.': 'Bloqueie o celular para ver na Tela Bloqueada.',
  Log: 'Registrar',
  'Log a check-in': 'Registrar um check-in',
  'Log a past workout': 'Registrar um treino passado',
  'Log a past workout with its own date and time. It counts like any other.':
    'Registre um treino passado com data e hora próprias. Ele conta como qualquer outro.',
  'Log a set first to work this out': 'Registre uma série primeiro para calcular isto',
  'Log a weigh-in': 'Registrar uma pesagem',
  'Log a workout': 'Registrar um treino',
  'Log an activity': 'Registrar uma atividade',
  'Log as typed': 'Registrar como digitado',
  'Log body weight': 'Registrar peso corporal',
  'Log distance instead': 'Registrar distância no lugar',
  'Log measurements': 'Registrar medidas',
  'Log recovery': 'Registrar recuperação',
  'Log set': 'Registrar série',
  'Log set is always there. These join it when they make sense, as many as the screen has room for.':
    '“Registrar série” está sempre lá. Estes se juntam a ele quando fazem sentido, quantos couberem na tela.',
  'Log sets from your wrist on an Apple Watch, Wear OS, Garmin or Zepp watch.':
    'Registre séries pelo pulso em um Apple Watch, Wear OS, Garmin ou relógio Zepp.',
  'Log speed instead': 'Registrar velocidade no lugar',
  'Log the anchor lift to score this one.': 'Registre o exercício de referência para pontuar este.',
  'Log this workout': 'Registrar este treino',
  'Log with bands': 'Registrar com bandas',
  'Log your body weight to score this lift.': 'Registre seu peso corporal para pontuar este exercício.',
  'Log your weight on {0} day': 'Registre seu peso em {0} dia',
  'Log your weight on {0} days': 'Registre seu peso em {0} dias',
  'Log, plan, progress. Nothing else on the screen.': 'Registrar, planejar, progredir. Nada mais na tela.',
  'Logged a workout on another device? Before the nudge goes out, the phone checks with your server whenever it lets the app run in the background. Opening the app always catches up.':
    'Registrou um treino em outro dispositivo? Antes de o lembrete sair, o celular consulta seu servidor sempre que deixa o app rodar em segundo plano. Abrir o app sempre atualiza.',
  'Logged by {0}': 'Registrado por {0}',
  'Logged on the usual workout screen, without timers.':
    'Registrado na tela de treino de sempre, sem temporizadores.',
  'Logged sets and your routine stay as they are. The Coach is not a doctor or a physiotherapist. If something hurts, ask a professional.':
    'As séries registradas e sua rotina ficam como estão. O Treinador não é médico nem fisioterapeuta. Se algo dói, procure um profissional.',
  'Logged sets stay with the original exercise. Choose where the replacement belongs.':
    'As séries registradas ficam com o exercício original. Escolha onde o substituto entra.',
  'Logged sets stay with the original exercise. The replacement will be inserted afterward.':
    'As séries registradas ficam com o exercício original. O substituto vai ser inserido depois.',
  'Logged values keep their type. Add a new measurement to use a different type.':
    'Os valores registrados mantêm seu tipo. Adicione uma medida nova para usar outro tipo.',
  Logging: 'Registro',
  'Logging a past workout, so no rest timers.':
    'Registrando um treino passado, então sem temporizadores de descanso.',
  'Logging, plans, history, the exercise library and the basic stats are always on.':
    'Registro, planos, histórico, a biblioteca de exercícios e as estatísticas básicas estão sempre ligados.',
  Logo: 'Logo',
  'Long sessions, no rush. The gym is basically your second home.':
    'Sessões longas, sem pressa. A academia é praticamente sua segunda casa.',
  Look: 'Visual',
  'Look & Home': 'Visual e Início',
  'Look again': 'Olhar de novo',
  'Looking at that session…': 'Analisando essa sessão…',
  'Looking at your workout…': 'Analisando seu treino…',
  Looks: 'Visuais',
  'Looks for Ollama, LM Studio and llama.cpp on the machine running your Vantrel server and on this phone.':
    'Procura Ollama, LM Studio e llama.cpp na máquina que roda seu servidor Vantrel e neste celular.',
  'Looks like you left the gym': 'Parece que você saiu da academia',
  'Looks right. Hold it next to your card: same digits, same bars?':
    'Parece certo. Segure ao lado do seu cartão: mesmos dígitos, mesmas barras?',
  'Lose {0} to {1} a week.': 'Perder de {0} a {1} por semana.',
  'Losing faster than planned': 'Perdendo mais rápido que o planejado',
  'Lost access?': 'Perdeu o acesso?',
  'Loud, strict, secretly proud of you.': 'Barulhento, rígido, secretamente orgulhoso de você.',
  Lower: 'Mais baixo',
  'Lower estimated 1RM than last time': '1RM estimado menor que da última vez',
  'Lower legs': 'Pernas (abaixo do joelho)',
  'MP3, M4A, WAV, AAC or OGG. Yours, or a friend’s with their OK.':
    'MP3, M4A, WAV, AAC ou OGG. Seu, ou de um amigo com a permissão dele.',
  'Machine taken? Pick what you’d do instead, and a swap mid-workout offers these first.':
    'Máquina ocupada? Escolha o que você faria no lugar, e uma troca no meio do treino oferece estes primeiro.',
  Made: 'Feito',
  'Make a code': 'Gerar um código',
  'Make a code, they scan it, they choose what you see. That is the whole handshake.':
    'Gere um código, eles escaneiam e escolhem o que você vê. É só esse o aperto de mão.',
  'Make a new code': 'Gerar um código novo',
  'Make a new link': 'Gerar um link novo',
  'Make a new link?': 'Gerar um link novo?',
  'Make it yours': 'Deixar do seu jeito',
  'Make my calendar link': 'Gerar meu link de calendário',
  'Make next week one': 'Fazer da próxima semana uma',
  'Make one, or grab the starter plan to get going.': 'Crie uma, ou pegue o plano inicial para começar.',
  'Make superset with next': 'Fazer supersérie com o próximo',
  'Make token': 'Gerar token',
  'Make your own ladder': 'Criar sua própria escada',
  'Making…': 'Gerando…',
  Manage: 'Gerenciar',
  'Matching exercises…': 'Associando exercícios…',
  'Max message length': 'Tamanho máximo da mensagem',
  'Max reps': 'Repetições máximas',
  'Max, Ultra and Team plans. Link the Console once under Billing on claude.ai.':
    'Planos Max, Ultra e Team. Vincule o Console uma vez em Billing no claude.ai.',
  'Max: as many reps as you can': 'Máx: o máximo de repetições que você conseguir',
  'Maybe half a rep left': 'Talvez meia repetição sobrando',
  'Measurement set': 'Medida registrada',
  'Measurements deleted': 'Medidas excluídas',
  'Measurements saved': 'Medidas salvas',
  'Median / wk': 'Mediana / sem',
  'Medicine ball': 'Medicine ball',
  'Medium day: {0} reps at {1} {2}, from your estimated max of {3} {4}.':
    'Dia médio: {0} repetições com {1} {2}, a partir do seu máximo estimado de {3} {4}.',
  'Medium fits most gyms. Go bigger if the nudge comes late, smaller if it pings you on the street.':
    'Médio serve para a maioria das academias. Aumente se o lembrete chega tarde, diminua se ele apita na rua.',
  'Medium {0} reps · heavy {1} · light {2}': 'Médio {0} repetições · pesado {1} · leve {2}',
  'Meet the Coach': 'Conheça o Treinador',
  'Members: {0} · Trainers: {1}': 'Membros: {0} · Treinadores: {1}',
  Merge: 'Mesclar',
  'Merge into “{0}”?': 'Mesclar em “{0}”?',
  'Merge into…': 'Mesclar em…',
  'Merge them in': 'Mesclar',
  'Merged into “{0}”': 'Mesclado em “{0}”',
  'Message the Coach…': 'Mande uma mensagem ao Treinador…',
  'Miss a week and a freeze covers it: the streak keeps going, that week just adds nothing. No freeze left, and it starts over.':
    'Perdeu uma semana, um congelamento cobre: a sequência continua, aquela semana só não soma nada. Sem congelamento sobrando, ela recomeça.',
  'Miss a week and a freeze covers it: the streak keeps going, that week just adds nothing. Two missed weeks in a row, and it starts over.':
    'Perdeu uma semana, um congelamento cobre: a sequência continua, aquela semana só não soma nada. Duas semanas perdidas seguidas, e ela recomeça.',
  'Missed a day? Its door waits for you.': 'Perdeu um dia? A porta dele espera por você.',
  'Missed plan': 'Plano perdido',
  'Missed reps last time. Same weight again ({0} of {1} to go).':
    'Faltaram repetições da última vez. O mesmo peso de novo ({0} de {1} restantes).',
  'Missed reps last time. Same weight and rest again ({0} of {1} to go).':
    'Faltaram repetições da última vez. O mesmo peso e descanso de novo ({0} de {1} restantes).',
  'Missed {0} planned': '{0} planejado(s) perdido(s)',
  'Missing one? Make it. It works like any other: routines, workouts, records, the body map, backups and sync. Nothing is created until you tap Create.':
    'Falta algum? Crie. Funciona como qualquer outro: rotinas, treinos, recordes, o mapa do corpo, backups e sincronização. Nada é criado até você tocar em Criar.',
  'More conservative above five reps.': 'Mais conservador acima de cinco repetições.',
  'More than last month. Momentum looks good on you.': 'Mais que no mês passado. O embalo combina com você.',
  'Morning (first)': 'Manhã (primeira)',
  'Mornings work best: same time, before breakfast.': 'De manhã é melhor: mesmo horário, antes do café.',
  'Most lifts in the library use “{0}”, a few use “{1}”. A short bar for all of them means setting both.':
    'A maioria dos exercícios da biblioteca usa “{0}”, alguns usam “{1}”. Uma barra curta para todos significa definir as duas.',
  'Most of your sessions started after 8 pm. The quiet gym is your gym.':
    'A maioria das suas sessões começou depois das 20h. A academia vazia é a sua academia.',
  'Most of your sessions started before 9. The sun was still catching up.':
    'A maioria das suas sessões começou antes das 9h. O sol ainda estava acordando.',
  'Most reps in a Max set per workout': 'Mais repetições em uma série Máx por treino',
  'Most reps in a set per workout': 'Mais repetições em uma série por treino',
  'Most room this week: {0}, {1} of {2}–{3} sets': 'Mais espaço nesta semana: {0}, {1} de {2}–{3} séries',
  'Most working sets belong close to failure, not at it. Half at the floor and half at the top still average out to a healthy-looking middle.':
    'A maioria das séries de trabalho deve ficar perto da falha, não nela. Metade no mínimo e metade no topo ainda dão uma média que parece saudável.',
  'Mostly around lunch. Who needs a lunch break anyway?':
    'Quase sempre na hora do almoço. Quem precisa de almoço, afinal?',
  'Mostly in the afternoon. The sweet spot.': 'Quase sempre à tarde. O ponto ideal.',
  'Mostly in the evening. Work, then work out.':
    'Quase sempre à noite. Primeiro o trabalho, depois o treino.',
  'Mostly in the morning. The early bird gets the barbell.':
    'Quase sempre de manhã. Deus ajuda quem cedo pega a barra.',
  'Mostly late at night. The gym is all yours.': 'Quase sempre tarde da noite. A academia é toda sua.',
  'Mostly your own server, {0}, when there was something to sync.':
    'Quase sempre seu próprio servidor, {0}, quando havia algo para sincronizar.',
  'Move, swap and remove below act on the exercise marked {0}.':
    'Mover, trocar e remover, abaixo, agem sobre o exercício marcado com {0}.',
  'Move, swap and remove buttons below the exercise':
    'Botões de mover, trocar e remover embaixo do exercício',
  'Moved to the week of {0}.': 'Movido para a semana de {0}.',
  'Moved to {0}': 'Movido para {0}',
  'Moving in?': 'Vai se mudar?',
  'Muscles at a glance': 'Músculos em um relance',
  'Muscles get stronger while you rest, not while you lift. A nap is basically part of the plan.':
    'Os músculos ficam mais fortes enquanto você descansa, não enquanto levanta. Um cochilo é praticamente parte do plano.',
  'My gym': 'Minha academia',
  'My ladder': 'Minha escada',
  'My look': 'Meu visual',
  'My measurement fields': 'Meus campos de medida',
  'My members': 'Meus membros',
  'My own': 'Meu próprio',
  'My plan': 'Meu plano',
  'My programme': 'Meu programa',
  'NEW RECORD! ARE YOU KIDDING ME?!': 'NOVO RECORDE! TÁ DE BRINCADEIRA?!',
  'NFC is off. Turn it on in your phone’s settings and try again.':
    'O NFC está desligado. Ligue nas configurações do celular e tente de novo.',
  'NFC sticker for this exercise': 'Adesivo NFC para este exercício',
  'Name a routine, add exercises, give it a day': 'Dê nome a uma rotina, adicione exercícios, escolha um dia',
  'Name it': 'Dar um nome',
  'Name it Vantrel and paste the server address. Leave the OAuth fields empty.':
    'Dê o nome Vantrel e cole o endereço do servidor. Deixe os campos de OAuth vazios.',
  'Name it Vantrel, paste the server address and pick OAuth.':
    'Dê o nome Vantrel, cole o endereço do servidor e escolha OAuth.',
  'Name it after where you train (like "Home" or "Gym"), then tick what you’ve got there.':
    'Dê o nome do lugar onde você treina (como “Casa” ou “Academia”) e depois marque o que você tem lá.',
  'Name it and pick a body part. It works just like any other exercise.':
    'Dê um nome e escolha uma parte do corpo. Funciona como qualquer outro exercício.',
  'Name your own, like “Sandbag”': 'Dê um nome seu, como “Saco de areia”',
  'Name, e.g. Arm finisher': 'Nome, por exemplo Finalizador de braço',
  'Name, e.g. Work laptop': 'Nome, por exemplo Notebook do trabalho',
  'Narrow the list by body part, type or the equipment you have.':
    'Filtre a lista por parte do corpo, tipo ou pelo equipamento que você tem.',
  'Near a gym, the phone takes a short GPS look (a few minutes at most) so the nudge comes at the door.':
    'Perto de uma academia, o celular dá uma olhada rápida no GPS (alguns minutos no máximo) para o lembrete chegar na porta.',
  'Needs iOS 17 or later. On a locked phone, iOS may ask for Face ID or your passcode first. Finish opens the app.':
    'Precisa do iOS 17 ou posterior. Com o celular bloqueado, o iOS pode pedir o Face ID ou o código primeiro. Finalizar abre o app.',
  'Needs the gym reminder: {0}.': 'Precisa do lembrete da academia: {0}.',
  'Needs you': 'Precisa de você',
  'Needs you first': 'Precisa de você primeiro',
  'Needs your body fat': 'Precisa da sua gordura corporal',
  'Needs your height, neck and waist (and hips for women).':
    'Precisa da sua altura, pescoço e cintura (e quadril, para mulheres).',
  'Needs your own kit (optional)': 'Precisa do seu próprio equipamento (opcional)',
  'Needs your server': 'Precisa do seu servidor',
  'Needs {0}, which isn’t in your active profile': 'Precisa de {0}, que não está no seu perfil ativo',
  'Network log': 'Histórico de rede',
  'Never asks and never ends one by itself.': 'Nunca pergunta e nunca encerra um sozinho.',
  'Never miss the end of a rest': 'Nunca perca o fim de um descanso',
  New: 'Novo',
  'New PR:': 'Novo recorde:',
  'New equipment profile': 'Novo perfil de equipamentos',
  'New exercises start with': 'Exercícios novos começam com',
  'New icon on its way. It shows up once you leave the app.':
    'Ícone novo a caminho. Ele aparece quando você sair do app.',
  'New link made. The old one is gone.': 'Link novo gerado. O antigo não vale mais.',
  'New month, new challenges.': 'Mês novo, desafios novos.',
  'New moves, new muscles asking questions. Curiosity pays.':
    'Exercícios novos, músculos novos fazendo perguntas. A curiosidade compensa.',
  'New password': 'Nova senha',
  'New personal best. Well done, really.': 'Novo recorde pessoal. Muito bem, de verdade.',
  'New programme “{0}”': 'Novo programa “{0}”',
  'New record. I am almost impressed.': 'Novo recorde. Quase fiquei impressionado.',
  'New routines start on the Routines side. Tap Routines.':
    'Rotinas novas começam no lado Rotinas. Toque em Rotinas.',
  'New set videos are not uploaded to your server.':
    'Vídeos novos de séries não são enviados para o seu servidor.',
  'New to lifting': 'Novo na musculação',
  'New version shared.': 'Nova versão compartilhada.',
  Next: 'Próximo',
  'Next badge at {0} weeks.': 'Próximo emblema com {0} semanas.',
  'Next card': 'Próximo card',
  'Next exercise when the rest ends': 'Próximo exercício quando o descanso acabar',
  'Next month': 'Próximo mês',
  'Next now': 'Próximo agora',
  'Next week is a deload. Enjoy it.': 'A próxima semana é de deload. Aproveite.',
  'Next week runs {0}% fewer sets. Same weights.': 'A próxima semana tem {0}% menos séries. Os mesmos pesos.',
  'Next week: deload': 'Próxima semana: deload',
  'Next year': 'Próximo ano',
  'Next: {0}': 'Próximo: {0}',
  'Next: {0}, today': 'Próximo: {0}, hoje',
  'Nice set. Probably.': 'Bela série. Provavelmente.',
  'Nice. The rest of the minute is yours.': 'Boa. O resto do minuto é seu.',
  'Night owl': 'Coruja da noite',
  'No API key needed: Claude, ChatGPT or Gemini come to Vantrel as a connector, on the plan you already pay for.':
    'Sem chave de API: o Claude, o ChatGPT ou o Gemini chegam ao Vantrel como conector, no plano que você já paga.',
  'No Apple Watch is paired with this iPhone. Pair one in the Watch app, then install Vantrel on it there.':
    'Nenhum Apple Watch está pareado com este iPhone. Pareie um no app Watch e depois instale o Vantrel nele por lá.',
  'No Vantrel backups in that folder yet.': 'Ainda não há backups do Vantrel nessa pasta.',
  'No Wear OS watch is connected to this phone. Pair one in its own app (Galaxy Wearable, Pixel Watch), then come back here.':
    'Nenhum relógio Wear OS está conectado a este celular. Pareie um no app dele (Galaxy Wearable, Pixel Watch) e depois volte aqui.',
  'No account with that id.': 'Nenhuma conta com esse ID.',
  'No account, no cloud. Back it up anytime in Data & backup.':
    'Sem conta, sem nuvem. Faça um backup quando quiser em Dados e backup.',
  'No animation, just the picture. Easy on battery.': 'Sem animação, só a imagem. Poupa bateria.',
  'No backup yet': 'Nenhum backup ainda',
  'No badges yet. Four weeks in a row gets you the first one.':
    'Nenhum emblema ainda. Quatro semanas seguidas dão o primeiro.',
  'No calendar has fetched it yet.': 'Nenhum calendário buscou ainda.',
  'No camera available here. Import a photo or type the code instead.':
    'Nenhuma câmera disponível aqui. Importe uma foto ou digite o código.',
  'No check-ins yet.': 'Nenhum check-in ainda.',
  'No code on your phone? It only has one while it’s connected to this server: Settings → Account → Connect to my server.':
    'Sem código no seu celular? Ele só tem um enquanto estiver conectado a este servidor: Configurações → Conta → Conectar ao meu servidor.',
  'No colours on yours? Name them by level instead, like “Level 3”, and keep the grey.':
    'As suas não têm cores? Nomeie por nível, como “Nível 3”, e mantenha o cinza.',
  'No data yet': 'Sem dados ainda',
  'No drama, just showing up. That is how it is done.': 'Sem drama, só aparecendo. É assim que se faz.',
  'No exact match. These come close:': 'Nenhuma correspondência exata. Estes chegam perto:',
  'No exercise is trained by three or more people yet.':
    'Nenhum exercício é treinado por três ou mais pessoas ainda.',
  'No exercises in it yet. You can add them once it runs.':
    'Ainda não há exercícios nele. Você pode adicionar quando ele começar.',
  'No exercises with an estimated 1RM yet.': 'Nenhum exercício com 1RM estimado ainda.',
  'No exercises yet.': 'Nenhum exercício ainda.',
  'No exercises yet. Add your first one!': 'Nenhum exercício ainda. Adicione o primeiro!',
  'No extra connection needed: they write to Apple Health or Health Connect, and the Vantrel phone app reads from there.':
    'Nenhuma conexão extra necessária: eles gravam no Apple Saúde ou no Health Connect, e o app Vantrel do celular lê de lá.',
  'No extra connection needed: they write to {0}, and Vantrel reads from there.':
    'Nenhuma conexão extra necessária: eles gravam em {0}, e o Vantrel lê de lá.',
  'No favourites yet. Tap the star on an exercise to add one.':
    'Nenhum favorito ainda. Toque na estrela de um exercício para adicionar.',
  'No freezes on your rule. Every week counts.': 'Sem congelamentos na sua regra. Toda semana conta.',
  'No freezes on your rule: a week without a workout starts it over.':
    'Sem congelamentos na sua regra: uma semana sem treino faz ela recomeçar.',
  'No goal yet. The card just counts.': 'Nenhuma meta ainda. O card só conta.',
  'No gyms yet.': 'Nenhuma academia ainda.',
  'No hard sets in this period': 'Nenhuma série difícil neste período',
  'No incline or decline work in the library or the Coach’s picks.':
    'Nenhum exercício inclinado ou declinado na biblioteca ou nas escolhas do Treinador.',
  'No key numbers shared. The other tabs show what is.':
    'Nenhum número principal compartilhado. As outras abas mostram o que há.',
  'No list yet, so dumbbell lifts step by their increment as usual.':
    'Nenhuma lista ainda, então os exercícios com halter sobem pelo incremento de sempre.',
  'No list yet, so this exercise steps by its increment as usual.':
    'Nenhuma lista ainda, então este exercício sobe pelo incremento de sempre.',
  'No live camera here (a browser only offers one on HTTPS). The camera app still works.':
    'Sem câmera ao vivo aqui (um navegador só oferece uma em HTTPS). O app da câmera continua funcionando.',
  'No longer a favourite.': 'Não é mais favorito.',
  'No luck reading it? Type the number instead.': 'Não deu para ler? Digite o número.',
  'No machine by that name. “All other machines” has the odd ones.':
    'Nenhuma máquina com esse nome. “Todas as outras máquinas” tem as diferentes.',
  'No map search in Vantrel Offline. Stand in your gym, tap Current location, done.':
    'Sem busca no mapa no Vantrel Offline. Fique na sua academia, toque em Localização atual, pronto.',
  'No match': 'Nenhuma correspondência',
  'No matches. Try another search or equipment profile.':
    'Nenhum resultado. Tente outra busca ou outro perfil de equipamentos.',
  'No measurements yet': 'Nenhuma medida ainda',
  'No microphone here. Pick a file instead.': 'Sem microfone aqui. Escolha um arquivo.',
  'No more nudges when you arrive here.': 'Sem mais lembretes quando você chegar aqui.',
  'No muscle volume planned.': 'Nenhum volume muscular planejado.',
  'No muscle work in this period.': 'Nenhum trabalho muscular neste período.',
  'No note matches. Loosen a filter or two.': 'Nenhuma nota corresponde. Afrouxe um ou dois filtros.',
  'No notes in the last 90 days.': 'Nenhuma nota nos últimos 90 dias.',
  'No other voices for this language here. Your device’s settings can add more.':
    'Não há outras vozes para este idioma aqui. As configurações do seu dispositivo podem adicionar mais.',
  'No panic: your training is safe on the server. One of these gets you back in.':
    'Sem pânico: seus treinos estão seguros no servidor. Uma destas opções coloca você de volta.',
  'No peeking 👀': 'Nada de espiar 👀',
  'No plate line under the sets.': 'Sem linha de anilhas embaixo das séries.',
  'No programmes yet. Make one from your plan, or grab a starter below.':
    'Nenhum programa ainda. Crie um a partir do seu plano, ou pegue um inicial abaixo.',
  'No progress photos yet.': 'Nenhuma foto de progresso ainda.',
  'No progress photos yet. Take one now, or add one for any day before.':
    'Nenhuma foto de progresso ainda. Tire uma agora, ou adicione uma para qualquer dia anterior.',
  'No rated sets in this period.': 'Nenhuma série avaliada neste período.',
  'No room for {0} on this size. Try Story, or switch something else off.':
    'Não há espaço para {0} neste tamanho. Tente Story, ou desligue outra coisa.',
  'No room on the Lock Screen.': 'Não há espaço na Tela Bloqueada.',
  'No room right now.': 'Sem espaço agora.',
  'No rotation yet. Add routines in the order you want to train them. The first one you haven’t logged stays up next.':
    'Nenhum rodízio ainda. Adicione rotinas na ordem em que você quer treiná-las. A primeira que você ainda não registrou continua como a próxima.',
  'No rotation yet. Add routines to it in Plan.': 'Nenhum rodízio ainda. Adicione rotinas a ele no Plano.',
  'No routines yet.': 'Nenhuma rotina ainda.',
  'No schedule yet. Put routines on your week or in a loop in Plan, then take it over here.':
    'Nenhuma agenda ainda. Coloque rotinas na sua semana ou em um ciclo no Plano, depois assuma aqui.',
  'No sessions logged yet': 'Nenhuma sessão registrada ainda',
  'No set for {0} minutes. If you’re done, I’ll wrap it up in {1} minutes, ending at your last set.':
    'Nenhuma série há {0} minutos. Se você terminou, eu fecho em {1} minutos, encerrando na sua última série.',
  'No sets are left in this workout, so there is nothing to save. Delete it from your history?':
    'Não sobrou nenhuma série neste treino, então não há nada para salvar. Excluir do seu histórico?',
  'No setting matches “{0}”.': 'Nenhuma configuração corresponde a “{0}”.',
  'No signal, or the library is having a nap. The website has it too.':
    'Sem sinal, ou a biblioteca está tirando um cochilo. O site também tem.',
  'No suitable suggestions with these filters. Browse below or change gym.':
    'Nenhuma sugestão adequada com esses filtros. Navegue abaixo ou troque de academia.',
  'No tempo': 'Sem cadência',
  'No timed sets in this period.': 'Nenhuma série cronometrada neste período.',
  'No tokens yet. Make one for each program, so you can revoke them one by one.':
    'Nenhum token ainda. Crie um para cada programa, para poder revogá-los um por um.',
  'No trainer': 'Sem treinador',
  'No weekly countdown on Home.': 'Sem contagem regressiva semanal no Início.',
  'No weigh-ins yet': 'Nenhuma pesagem ainda',
  'No weigh-ins yet.': 'Nenhuma pesagem ainda.',
  'No weigh-ins yet. Log your weight to start the curve (we also ask before every workout).':
    'Nenhuma pesagem ainda. Registre seu peso para começar a curva (também perguntamos antes de cada treino).',
  'No weigh-ins yet. Log your weight to start the curve.':
    'Nenhuma pesagem ainda. Registre seu peso para começar a curva.',
  'No weight logged last time. Enter what you lift and progression takes it from there.':
    'Nenhum peso registrado da última vez. Digite o que você levanta e a progressão segue a partir daí.',
  'No weight to enter. Just log the reps.': 'Nenhum peso para digitar. É só registrar as repetições.',
  'No weight to enter. Just time the hold.': 'Nenhum peso para digitar. É só cronometrar a isometria.',
  'No workout and no freeze left, so the streak started over.':
    'Sem treino e sem congelamento sobrando, então a sequência recomeçou.',
  'No workout this week.': 'Nenhum treino nesta semana.',
  'No workout yet': 'Nenhum treino ainda',
  'No workout, and your rule has no freezes, so the streak started over.':
    'Sem treino, e sua regra não tem congelamentos, então a sequência recomeçou.',
  'No workout, so a freeze covered it. The streak kept going, but this week adds nothing to the count.':
    'Sem treino, então um congelamento cobriu. A sequência continuou, mas esta semana não soma nada à contagem.',
  'No workouts in this period yet.': 'Nenhum treino neste período ainda.',
  'No workouts in this period.': 'Nenhum treino neste período.',
  'No workouts this month': 'Nenhum treino neste mês',
  'No workouts yet. Everyone starts somewhere.': 'Nenhum treino ainda. Todo mundo começa de algum lugar.',
  'No workouts yet. Your first one will land here.': 'Nenhum treino ainda. O primeiro vai aparecer aqui.',
  'No {0} today? Even a short session tomorrow counts.': 'Sem {0} hoje? Até uma sessão curta amanhã conta.',
  'Nobody can take it': 'Ninguém pode pegar',
  'Nobody connected yet': 'Ninguém conectado ainda',
  'Nobody here with that. Try another filter.': 'Ninguém aqui com isso. Tente outro filtro.',
  'Nobody joined yet. The join code is up top.': 'Ninguém entrou ainda. O código de entrada está lá em cima.',
  'None of {0}': 'Nenhum de {0}',
  'None yet. Add one and sign in without your password.':
    'Nenhuma ainda. Adicione uma e entre sem sua senha.',
  'None yet. Add yours to log a set by its colour.':
    'Nenhuma ainda. Adicione as suas para registrar uma série pela cor.',
  'None yet. The steps above take about a minute.': 'Nenhum ainda. Os passos acima levam cerca de um minuto.',
  'None, so dumbbell lifts stay hidden.': 'Nenhum, então os exercícios com halter ficam ocultos.',
  'Not a single byte left this phone. Your training is nobody’s business but yours.':
    'Nem um único byte saiu deste celular. Seus treinos não são da conta de ninguém além de você.',
  'Not a single week off. Your calendar is impressed.':
    'Nem uma semana de folga. Seu calendário está impressionado.',
  'Not allowed on the watch. Allow it in the Health app on your iPhone.':
    'Não permitido no relógio. Permita no app Saúde do seu iPhone.',
  'Not at my gym: {0}': 'Não tem na minha academia: {0}',
  'Not available on this device': 'Indisponível neste dispositivo',
  'Not available right now.': 'Indisponível no momento.',
  'Not confirmed on this phone. Nothing was deleted.': 'Não confirmado neste celular. Nada foi excluído.',
  'Not connected yet': 'Ainda não conectado',
  'Not connected yet. Finish the steps above, then try again.':
    'Ainda não conectado. Conclua os passos acima e tente de novo.',
  'Not counted for progression': 'Não contado para a progressão',
  'Not downloaded': 'Não baixado',
  'Not enough people are sharing yet ({0} of {1} needed). Rope in your gym mates!':
    'Ainda não há pessoas suficientes compartilhando ({0} de {1} necessárias). Chame o pessoal da academia!',
  'Not every set made {0} yet. Same again.': 'Nem todas as séries chegaram a {0} ainda. O mesmo de novo.',
  'Not every set reached {0} yet. Same weight and target again ({1} of {2} to go).':
    'Nem todas as séries chegaram a {0} ainda. O mesmo peso e a mesma meta de novo ({1} de {2} restantes).',
  'Not everything is on your server yet': 'Nem tudo está no seu servidor ainda',
  'Not heard from yet': 'Sem notícias ainda',
  'Not in "{0}": {1} more': 'Fora de “{0}”: mais {1}',
  'Not in the library, so they’re added as your own exercises':
    'Não estão na biblioteca, então são adicionados como exercícios seus',
  'Not in this build': 'Não disponível nesta versão',
  'Not on this phone': 'Não neste celular',
  'Not on your server yet: {0}': 'Ainda não está no seu servidor: {0}',
  'Not quite a reindeer yet. Plenty of December left.':
    'Ainda não é bem uma rena. Tem muito dezembro pela frente.',
  'Not quite right? Say what to change below and I will revise the whole plan.':
    'Não ficou bem assim? Diga abaixo o que mudar e eu reviso o plano inteiro.',
  'Not rated yet': 'Ainda não avaliado',
  'Not set. Handy for signing in where passkeys don’t work.':
    'Não definido. Útil para entrar onde chaves de acesso não funcionam.',
  'Not set. Lets you sign in with an e-mail instead of your name.':
    'Não definido. Permite entrar com um e-mail no lugar do seu nome.',
  'Not shared any more': 'Não compartilhado mais',
  'Not shared any more.': 'Não compartilhado mais.',
  'Not shared: {0}. {1} decides.': 'Não compartilhado: {0}. Quem decide é {1}.',
  'Not started': 'Não iniciado',
  'Not synced yet. Tap to retry.': 'Ainda não sincronizado. Toque para tentar de novo.',
  'Not taken': 'Não tomado',
  'Not theirs to share': 'Não é deles para compartilhar',
  'Not this week': 'Nesta semana não',
  'Not trained:': 'Não treinados:',
  'Not while a workout is running. It shows your workout already.':
    'Não durante um treino em andamento. Ele já mostra seu treino.',
  'Note (optional): loading cues, "bar only, then +1 plate/side each set", anything worth remembering':
    'Nota (opcional): dicas de carga, “só a barra, depois +1 anilha/lado a cada série”, qualquer coisa que valha lembrar',
  'Noted. See you next session!': 'Anotado. Até a próxima sessão!',
  'Nothing aches': 'Nada dói',
  'Nothing allowed yet': 'Nada permitido ainda',
  'Nothing answered. Type its address below, like': 'Nada respondeu. Digite o endereço abaixo, como',
  'Nothing at {0} {1}: that one starts cold.': 'Nada em {0} {1}: esse começa do zero.',
  'Nothing changes, and the Coach will remember you turned these down.':
    'Nada muda, e o Treinador vai lembrar que você recusou isso.',
  'Nothing could be applied any more.': 'Nada mais pôde ser aplicado.',
  'Nothing found. Try a street and a town.': 'Nada encontrado. Tente uma rua e uma cidade.',
  'Nothing from you yet. Assign a routine or leave a comment.':
    'Nada seu ainda. Atribua uma rotina ou deixe um comentário.',
  'Nothing here trains that with the equipment you have. Try another muscle or Show all equipment.':
    'Nada aqui trabalha isso com o equipamento que você tem. Tente outro músculo ou Mostrar todos os equipamentos.',
  'Nothing here yet.': 'Nada aqui ainda.',
  'Nothing here yet. Be the first to share something.':
    'Nada aqui ainda. Seja o primeiro a compartilhar algo.',
  'Nothing in this routine works here, sorry.': 'Nada desta rotina funciona aqui, desculpe.',
  'Nothing is logged or planned with it yet.': 'Nada foi registrado nem planejado com isso ainda.',
  'Nothing is saved, and you can ask again anytime.':
    'Nada é salvo, e você pode perguntar de novo quando quiser.',
  'Nothing is shared until you pick it and say yes. You decide for each one.':
    'Nada é compartilhado até você escolher e dizer sim. Você decide para cada um.',
  'Nothing left in the tank': 'Nada sobrando no tanque',
  'Nothing left, went to failure': 'Nada sobrando, fui até a falha',
  'Nothing logged for a while. If you’re done, it ends by itself at {0}, saved at your last set.':
    'Nada registrado há um tempo. Se você terminou, ele termina sozinho às {0}, salvo na sua última série.',
  'Nothing logged yet': 'Nada registrado ainda',
  'Nothing logged yet, so this session sets the baseline.':
    'Nada registrado ainda, então esta sessão define a base.',
  'Nothing logged yet. Train once, or import your history, and it shows up here.':
    'Nada registrado ainda. Treine uma vez, ou importe seu histórico, e aparece aqui.',
  'Nothing matches that. Try fewer words.': 'Nada corresponde. Tente menos palavras.',
  'Nothing new to import': 'Nada novo para importar',
  'Nothing of yours to share here yet. Things you took from the community are not yours to share again.':
    'Nada seu para compartilhar aqui ainda. O que você pegou da comunidade não é seu para compartilhar de novo.',
  'Nothing picked yet. Add some exercises and they’ll show up here.':
    'Nada escolhido ainda. Adicione alguns exercícios e eles aparecem aqui.',
  'Nothing planned': 'Nada planejado',
  'Nothing said here in this style.': 'Nada dito aqui neste estilo.',
  'Nothing set, progression as usual': 'Nada definido, progressão como sempre',
  'Nothing syncs until you say whether this device’s workouts go into your profile. Tap to answer.':
    'Nada sincroniza até você dizer se os treinos deste dispositivo vão para o seu perfil. Toque para responder.',
  'Nothing to add in weight here: it goes up in reps, then sets.':
    'Nada para adicionar em peso aqui: sobe em repetições, depois em séries.',
  'Nothing to add right now. The strip shows up when there is.':
    'Nada para adicionar agora. A faixa aparece quando houver.',
  'Nothing to back up yet: log a workout first.':
    'Nada para fazer backup ainda: registre um treino primeiro.',
  'Nothing to change right now: {0}': 'Nada para mudar agora: {0}',
  'Nothing to change. Carry on as planned.': 'Nada para mudar. Siga como planejado.',
  'Nothing to delete here.': 'Nada para excluir aqui.',
  'Nothing to do.': 'Nada para fazer.',
  'Nothing to import from that file': 'Nada para importar desse arquivo',
  'Nothing to paste. Copy the key first, then try again.':
    'Nada para colar. Copie a chave primeiro e tente de novo.',
  'Nothing to repeat. Its exercises no longer exist.':
    'Nada para repetir. Os exercícios dele não existem mais.',
  'Nothing to share in this one.': 'Nada para compartilhar neste.',
  'Nothing to undo': 'Nada para desfazer',
  'Nothing waiting to send': 'Nada esperando para enviar',
  'Nothing written down yet. A note on a set, a workout or a check-in lands here, all in one place.':
    'Nada anotado ainda. Uma nota em uma série, um treino ou um check-in vem para cá, tudo em um só lugar.',
  'Nothing yet': 'Nada ainda',
  'Nothing yet. Every plan, suggestion and debrief will be kept here, whether you said yes or no.':
    'Nada ainda. Cada plano, sugestão e balanço fica guardado aqui, tenha você dito sim ou não.',
  'Nothing yet. Your server hears from this phone when there is something to sync.':
    'Nada ainda. Seu servidor recebe notícias deste celular quando há algo para sincronizar.',
  'Notifications are off for Vantrel, so Android has nowhere to show this.':
    'As notificações estão desligadas para o Vantrel, então o Android não tem onde mostrar isto.',
  'Notifications are off for Vantrel, so the reminder has nowhere to show up.':
    'As notificações estão desligadas para o Vantrel, então o lembrete não tem onde aparecer.',
  'Novice lifter': 'Praticante novato',
  'Now give it a day. Tap back to Plan.': 'Agora escolha um dia para ela. Toque para voltar ao Plano.',
  'Now in Stats, next to Muscle balance': 'Agora em Estatísticas, ao lado de Equilíbrio muscular',
  'Now your workouts': 'Agora seus treinos',
  'Nudge me when I skip a planned workout': 'Me avise quando eu pular um treino planejado',
  Off: 'Desligado',
  'Off on this phone. Your choices below still apply to your other devices and the Home Screen widget.':
    'Desligado neste celular. Suas escolhas abaixo continuam valendo para seus outros dispositivos e para o widget da Tela de Início.',
  'Off the chart. Try fewer reps or a higher RPE.':
    'Fora da tabela. Tente menos repetições ou um RPE mais alto.',
  'Off to Plan': 'Para o Plano',
  'Off to {0}…': 'Indo para {0}…',
  'Off. Choose how the Coach should run.': 'Desligado. Escolha como o Treinador deve funcionar.',
  'Off. The Coach only looks when you ask.': 'Desligado. O Treinador só olha quando você pede.',
  'Off. You see nothing and share nothing': 'Desligado. Você não vê nada e não compartilha nada',
  'Off: just sets, reps and rest. They pick their own weights.':
    'Desligado: só séries, repetições e descanso. Eles escolhem os próprios pesos.',
  'Off: tap the number and type it': 'Desligado: toque no número e digite',
  'Off: the bar at the top is hidden. A dot on Home still warns when syncing is stuck.':
    'Desligado: a barra do topo fica oculta. Um ponto no Início ainda avisa quando a sincronização trava.',
  'Offline. Showing the last copy synced with the server.':
    'Offline. Mostrando a última cópia sincronizada com o servidor.',
  'Offline. The server can’t be reached': 'Offline. Não é possível acessar o servidor',
  'Offline. Your changes are saved on this device and sync when you’re back online.':
    'Offline. Suas alterações ficam salvas neste dispositivo e sincronizam quando você voltar a ficar online.',
  'Okay, nothing was sent.': 'Certo, nada foi enviado.',
  'Ollama or LM Studio at home, nothing leaves your Wi-Fi':
    'Ollama ou LM Studio em casa, nada sai do seu Wi-Fi',
  On: 'Ligado',
  'On a day and time you choose': 'Em um dia e horário que você escolher',
  'On its way. An admin will have a quick look.': 'A caminho. Um administrador vai dar uma olhada rápida.',
  'On pace': 'No ritmo',
  'On that one, open Settings → Account → Add another device, then enter its code here with “I have a code”.':
    'Nele, abra Configurações → Conta → Adicionar outro dispositivo e depois digite o código dele aqui com “Tenho um código”.',
  'On the Vantrel app, choose “Connect to my server”, then enter this address and the code below. It expires in 5 minutes.':
    'No app Vantrel, escolha “Conectar ao meu servidor” e depois digite este endereço e o código abaixo. Ele expira em 5 minutos.',
  'On the card': 'No card',
  'On the next screen, pick “Allow all the time”.': 'Na próxima tela, escolha “Permitir o tempo todo”.',
  'On the phone that filmed it': 'No celular que gravou',
  'On their week': 'Na semana deles',
  'On this phone only, not connected to a server': 'Só neste celular, sem conexão com um servidor',
  'On this phone the Coach can only look while the app is open: right after a workout, or the next time you open it.':
    'Neste celular o Treinador só consegue olhar enquanto o app está aberto: logo depois de um treino, ou na próxima vez que você abrir.',
  'On your good-form days': 'Nos seus dias de boa execução',
  'On {0}s: {1}': 'Em {0}s: {1}',
  'Once more below, to be sure.': 'Mais uma vez abaixo, para ter certeza.',
  'Once more, to be sure': 'Mais uma vez, para ter certeza',
  'One code for a whole class works too. It runs out after 7 days.':
    'Um código para uma turma inteira também funciona. Ele expira depois de 7 dias.',
  'One every {0} weeks or so. Every single one counted.':
    'Um a cada {0} semanas, mais ou menos. Cada um deles contou.',
  'One file with everything. Keep it somewhere safe, Import backup brings it back.':
    'Um arquivo com tudo. Guarde em um lugar seguro; Importar backup traz tudo de volta.',
  'One is picked at random each time.': 'Um é escolhido ao acaso a cada vez.',
  'One is picked at random each time. Up to {0} lines.':
    'Um é escolhido ao acaso a cada vez. Até {0} frases.',
  'One left this year.': 'Resta um neste ano.',
  'One month, the short version.': 'Um mês, a versão curta.',
  'One more rep in the tank': 'Mais uma repetição no tanque',
  'One more surprise: the barbell has a festive outfit for your home screen.':
    'Mais uma surpresa: a barra tem uma roupa de festa para a sua tela inicial.',
  'One more week with a workout earns a freeze.': 'Mais uma semana com treino dá um congelamento.',
  'One notification on 1 December when your year is ready.':
    'Uma notificação em 1º de dezembro, quando seu ano estiver pronto.',
  'One nudge in the evening of a planned day with nothing logged, between 20:00 and 21:30. After 3 missed days in a row it goes quiet until your next workout.':
    'Um lembrete à noite em um dia planejado sem nada registrado, entre 20:00 e 21:30. Depois de 3 dias perdidos seguidos, ele fica quieto até seu próximo treino.',
  'One of your favourites': 'Um dos seus favoritos',
  'One quick thing': 'Uma coisinha rápida',
  'One rep less': 'Uma repetição a menos',
  'One rep more': 'Uma repetição a mais',
  'One row per set, for Excel, Sheets, your coach or another app. Vantrel reads it back too.':
    'Uma linha por série, para o Excel, o Sheets, seu treinador ou outro app. O Vantrel também lê de volta.',
  'One row per set, plus body weight and measurements.': 'Uma linha por série, mais peso corporal e medidas.',
  'One set fewer': 'Uma série a menos',
  'One sign-in for Claude, GPT, Gemini and more': 'Um só login para Claude, GPT, Gemini e outros',
  'One stack: a belt, a landmine, a plate-loaded machine, a sled.':
    'Uma só pilha: um cinto, um landmine, uma máquina de anilhas, um trenó.',
  'One workout, one after the other.': 'Um treino, um exercício depois do outro.',
  'Only between certain hours': 'Só entre certos horários',
  'Only continue if this code comes from a device of your own. This browser is then signed in to “{0}”, and what you log here goes to that profile.':
    'Só continue se este código vier de um dispositivo seu. Este navegador então fica conectado a “{0}”, e o que você registrar aqui vai para esse perfil.',
  'Only for Vantrel. Your phone’s auto-rotate stays as it is.':
    'Só para o Vantrel. A rotação automática do seu celular fica como está.',
  'Only for you. Your videos never go to the Coach, MCP, share cards, Wrapped or PDFs.':
    'Só para você. Seus vídeos nunca vão para o Treinador, o MCP, os cards de compartilhamento, o Wrapped nem os PDFs.',
  'Only if your server is behind Cloudflare Access: the service token this phone sends with every request to it. Kept in this phone’s secure storage.':
    'Só se o seu servidor estiver atrás do Cloudflare Access: o token de serviço que este celular envia em cada pedido a ele. Guardado no armazenamento seguro deste celular.',
  'Only in a superset.': 'Só em uma supersérie.',
  'Only in the detailed look.': 'Só no visual detalhado.',
  'Only medians across everyone who shares, never a name, a body weight or a single session. Turning this off removes you from the numbers immediately.':
    'Só medianas de todos que compartilham, nunca um nome, um peso corporal ou uma única sessão. Desligar isto tira você dos números na hora.',
  'Only some Google AI plans, personal accounts and countries so far. If you can’t find custom apps, it hasn’t reached you yet.':
    'Só alguns planos de IA do Google, contas pessoais e países por enquanto. Se você não encontra apps personalizados, ainda não chegou para você.',
  'Only the warm-ups you plan yourself.': 'Só os aquecimentos que você mesmo planeja.',
  'Only the words change. The voice is always one of your device’s own.':
    'Só as palavras mudam. A voz é sempre uma das do seu próprio dispositivo.',
  'Only used to grade your strength levels, on this device. Leave it blank if you like.':
    'Usado só para classificar seus níveis de força, neste dispositivo. Deixe em branco se preferir.',
  'Only what you switch on talks to anything. The rest stays out of your way.':
    'Só o que você liga conversa com alguma coisa. O resto não atrapalha.',
  'Only while the app is on screen. Music turns down for a moment, it never stops.':
    'Só enquanto o app está na tela. A música abaixa por um momento, nunca para.',
  'Only while using the app': 'Só durante o uso do app',
  'Only you can read this.': 'Só você pode ler isto.',
  'Only you see it, and it stays on this device.': 'Só você vê, e fica neste dispositivo.',
  'Only you see it, here and on your other devices. Not even an admin can.':
    'Só você vê, aqui e nos seus outros dispositivos. Nem um administrador consegue.',
  'Only you see it. It travels with your account.': 'Só você vê. Vai junto com a sua conta.',
  'Only your passkeys sign in to this profile afterwards.':
    'Depois disso, só suas chaves de acesso entram neste perfil.',
  'Open Apple Health': 'Abrir o Apple Saúde',
  'Open ChatGPT’s plugins, press the plus and choose Add custom MCP server.':
    'Abra os plugins do ChatGPT, toque no sinal de mais e escolha Add custom MCP server.',
  'Open Claude’s connector settings and choose Add custom connector.':
    'Abra as configurações de conectores do Claude e escolha Add custom connector.',
  'Open Google AI Studio and sign in with your Google account.':
    'Abra o Google AI Studio e entre com sua conta Google.',
  'Open Settings → Account → “Pair the mobile app” on the Vantrel site you’re already signed into, then enter its address and the code shown there.':
    'Abra Configurações → Conta → “Parear o app de celular” no site do Vantrel em que você já entrou e depois digite o endereço e o código que aparecem lá.',
  'Open Settings → Account → “Pair the mobile app” on your Vantrel site in a browser and enter the new code shown there. What this phone kept is merged into your account.':
    'Abra Configurações → Conta → “Parear o app de celular” no seu site do Vantrel em um navegador e digite o novo código que aparece lá. O que este celular guardou é mesclado à sua conta.',
  'Open Vantrel for the next set': 'Abrir o Vantrel para a próxima série',
  'Open a check-in to change or delete it. Progress photos work the same way.':
    'Abra um check-in para alterar ou excluir. Fotos de progresso funcionam do mesmo jeito.',
  'Open exercise settings': 'Abrir configurações do exercício',
  'Open in my calendar app': 'Abrir no meu app de calendário',
  'OpenRouter makes a key just for this phone, billed to your OpenRouter credits. You can revoke it there any time.':
    'O OpenRouter cria uma chave só para este celular, cobrada dos seus créditos do OpenRouter. Você pode revogá-la lá quando quiser.',
  'Opening…': 'Abrindo…',
  'Opens a search for good form': 'Abre uma busca por boa execução',
  'Optional. A picture makes it easier to spot in a list.':
    'Opcional. Uma imagem facilita achar em uma lista.',
  'Optional: your own picture or clip of the setup. Handy for that one weird machine.':
    'Opcional: sua própria imagem ou clipe da montagem. Útil para aquela máquina esquisita.',
  'Or paste a key': 'Ou cole uma chave',
  'Other sport': 'Outro esporte',
  'Outside these hours the phone stays quiet, even at the gym.':
    'Fora destes horários o celular fica quieto, mesmo na academia.',
  'Outside your range': 'Fora da sua faixa',
  Overview: 'Visão geral',
  Overweight: 'Sobrepeso',
  'PERSONAL BEST! SOMEBODY CALL THE NEWS!': 'RECORDE PESSOAL! ALGUÉM CHAMA A IMPRENSA!',
  PR: 'Recorde',
  'PR: {0}': 'Recorde: {0}',
  PRs: 'Recordes',
  'PRs: {0}': 'Recordes: {0}',
  'Pair a watch': 'Parear um relógio',
  'Pair again': 'Parear de novo',
  'Pair again, or export a backup first. Going ahead anyway keeps a copy of these changes on this device until it connects to this server as this account again. Then they’re added back.':
    'Pareie de novo, ou exporte um backup primeiro. Seguir mesmo assim guarda uma cópia destas alterações neste dispositivo até ele se conectar de novo a este servidor com esta conta. Aí elas são adicionadas de volta.',
  'Pair the mobile app': 'Parear o app de celular',
  'Paired watches': 'Relógios pareados',
  'Pairing code': 'Código de pareamento',
  'Pairs of each size you own. Every set row loads from this list, so a home gym with one pair of 45s is never told to use two.':
    'Pares de cada tamanho que você tem. Cada linha de série carrega a partir desta lista, então uma academia em casa com um par de 20 nunca vai ser mandada usar dois.',
  'Passkeys kept in iCloud Keychain, Google Password Manager or a password manager are on your other devices too. Try “Sign in with passkey” there.':
    'Chaves de acesso guardadas no Acesso às Chaves do iCloud, no Gerenciador de Senhas do Google ou em um gerenciador de senhas também estão nos seus outros dispositivos. Tente “Entrar com chave de acesso” por lá.',
  'Passkeys use {0}. A password works too, where passkeys do not.':
    'As chaves de acesso usam {0}. Uma senha também funciona, onde as chaves de acesso não funcionam.',
  'Passkeys use {0}. No passwords to remember.': 'As chaves de acesso usam {0}. Nenhuma senha para lembrar.',
  Password: 'Senha',
  'Password removed': 'Senha removida',
  'Password saved. You’re now signed out everywhere else.':
    'Senha salva. Agora você saiu de todos os outros lugares.',
  'Paste a code instead': 'Colar um código',
  'Paste it where the app asks for a connector or MCP server URL.':
    'Cole onde o app pedir a URL de um conector ou servidor MCP.',
  'Paste the HTTPS URL from Home Assistant, n8n, ntfy or similar.':
    'Cole a URL HTTPS do Home Assistant, n8n, ntfy ou similar.',
  'Paste the URL from Home Assistant, n8n, ntfy or similar. Your home network works too.':
    'Cole a URL do Home Assistant, n8n, ntfy ou similar. Sua rede de casa também funciona.',
  'Paste the URL your tool gave you.': 'Cole a URL que sua ferramenta passou.',
  'Paste the address of the folder on your WebDAV server.':
    'Cole o endereço da pasta no seu servidor WebDAV.',
  'Paste your Hevy API key first': 'Cole sua chave de API do Hevy primeiro',
  'Patterns, not proof. Sleep is rarely the only thing that changed that day.':
    'Padrões, não provas. O sono raramente é a única coisa que mudou naquele dia.',
  Pause: 'Pausar',
  'Pause at the bottom (s)': 'Pausa embaixo (s)',
  'Pause both': 'Pausar os dois',
  Paused: 'Pausado',
  'Paused for now. Nothing is shared while it is.':
    'Pausado por enquanto. Nada é compartilhado enquanto isso.',
  'Paused. Nothing is sent until you switch it back on.': 'Pausado. Nada é enviado até você ligar de novo.',
  'Pauses the whole workout, clock and all.': 'Pausa o treino inteiro, relógio e tudo.',
  'Peak season': 'Alta temporada',
  'Pec deck and rear delt fly': 'Peck deck e crucifixo inverso',
  'People who already took it keep their copy.': 'Quem já pegou fica com a sua cópia.',
  'Per gym': 'Por academia',
  'Permission withdrawn. Tap to allow again': 'Permissão retirada. Toque para permitir de novo',
  'Personal best! Don’t let it go to your head.': 'Recorde pessoal! Não deixa subir à cabeça.',
  'Personal best. The weights have filed a complaint.': 'Recorde pessoal. Os pesos abriram uma reclamação.',
  'Phone default': 'Padrão do celular',
  'Phone sound': 'Som do celular',
  'Photo crop. Arrow keys move it, plus and minus zoom.':
    'Recorte da foto. As setas movem, mais e menos ampliam.',
  'Photo days (last 12 months)': 'Dias com foto (últimos 12 meses)',
  'Pick a backup file and it’s all back.': 'Escolha um arquivo de backup e tudo volta.',
  'Pick a body part': 'Escolha uma parte do corpo',
  'Pick a day': 'Escolha um dia',
  'Pick a day up to today': 'Escolha um dia até hoje',
  'Pick a different exercise.': 'Escolha outro exercício.',
  'Pick a gym': 'Escolha uma academia',
  'Pick a lift': 'Escolha um exercício',
  'Pick a model': 'Escolha um modelo',
  'Pick a month': 'Escolha um mês',
  'Pick a name and a password. You sign in with both.':
    'Escolha um nome e uma senha. Você entra com os dois.',
  'Pick a name, then confirm with {0}. The passkey lives on your device, so no password needed.':
    'Escolha um nome e depois confirme com {0}. A chave de acesso fica no seu dispositivo, então não precisa de senha.',
  'Pick a phone sound…': 'Escolher um som do celular…',
  'Pick a routine. Sets, reps and weight come next.':
    'Escolha uma rotina. Séries, repetições e peso vêm depois.',
  'Pick a time': 'Escolha um horário',
  'Pick all': 'Escolher todos',
  'Pick an audio file': 'Escolher um arquivo de áudio',
  'Pick an exercise to see its best sets, estimated max and where it’s heading.':
    'Escolha um exercício para ver suas melhores séries, o máximo estimado e para onde ele está indo.',
  'Pick an icon': 'Escolha um ícone',
  'Pick at least one thing it may see.': 'Escolha pelo menos uma coisa que ele possa ver.',
  'Pick at least one thing to send.': 'Escolha pelo menos uma coisa para enviar.',
  'Pick details and buttons for strength, bands, holds, cardio and carries.':
    'Escolha detalhes e botões para força, bandas, isometrias, cardio e carregamentos.',
  'Pick equipment': 'Escolher equipamentos',
  'Pick everything you have access to. Leave it empty and the Coach will use the whole library.':
    'Escolha tudo a que você tem acesso. Deixe vazio e o Treinador usa a biblioteca inteira.',
  'Pick how often for each one. On a day something is due you get one notification for all of it, not a pile of pings.':
    'Escolha a frequência de cada um. Em um dia em que algo vence, você recebe uma notificação para tudo, não uma pilha de avisos.',
  'Pick one of yours. It stays on this device.': 'Escolha um dos seus. Ele fica neste dispositivo.',
  'Pick one routine, or more to train them together.': 'Escolha uma rotina, ou mais para treiná-las juntas.',
  'Pick one to continue.': 'Escolha uma para continuar.',
  'Pick one you did, imported ones too. Its exercises and sets become a routine you can tweak.':
    'Escolha um que você fez, importados também. Os exercícios e séries dele viram uma rotina que você pode ajustar.',
  'Pick one. Muscle groups are optional, but they feed the body map and muscle balance.':
    'Escolha um. Grupos musculares são opcionais, mas alimentam o mapa do corpo e o equilíbrio muscular.',
  'Pick one. You choose whether it replaces what is here or merges with it.':
    'Escolha um. Você decide se ele substitui o que está aqui ou se mescla com isso.',
  'Pick one; the Coach works on just that': 'Escolha uma; o Treinador trabalha só nela',
  'Pick sets as you go': 'Escolher séries na hora',
  'Pick someone on the left. You see what they chose to share, and nothing else.':
    'Escolha alguém à esquerda. Você vê o que a pessoa escolheu compartilhar, e nada mais.',
  'Pick the band colour per set, "15 × Red".': 'Escolha a cor da banda por série, “15 × Vermelha”.',
  'Pick two dates': 'Escolha duas datas',
  'Pick two or more photos, up to {0}.': 'Escolha duas ou mais fotos, até {0}.',
  'Pick up to {0}. They sit next to your picture.': 'Escolha até {0}. Eles ficam ao lado da sua foto.',
  'Pick what you will actually keep, not the best week you can imagine.':
    'Escolha o que você realmente vai manter, não a melhor semana que dá para imaginar.',
  'Pick your AI': 'Escolha sua IA',
  'Pick your Garmin in Garmin Connect and your workouts show up on your wrist.':
    'Escolha seu Garmin no Garmin Connect e seus treinos aparecem no seu pulso.',
  'Pick your assistant': 'Escolha seu assistente',
  'Pick your exercises': 'Escolha seus exercícios',
  'Pick your own color': 'Escolher sua própria cor',
  'Picked by you: {0}': 'Escolhido por você: {0}',
  'Picture set. Looking sharp.': 'Imagem definida. Ficou ótimo.',
  'Pilates reformer': 'Reformer de pilates',
  'Pin at a gym': 'Fixar em uma academia',
  'Pin to your profile': 'Fixar no seu perfil',
  'Pinned at {0}': 'Fixado em {0}',
  'Pinned at {0}. It shows when you train there.': 'Fixado em {0}. Aparece quando você treina lá.',
  'Pinned badges: {0}': 'Emblemas fixados: {0}',
  'Plain http only on your home network': 'Http simples só na sua rede de casa',
  'Plain http:// isn’t encrypted. Fine on your home network, but use https:// if your server is reachable from the internet.':
    'O http:// simples não é criptografado. Tudo bem na sua rede de casa, mas use https:// se o seu servidor puder ser acessado pela internet.',
  'Plain http:// only works for an address on your home network, like 192.168.x.x, a .local name or a Tailscale 100.x address. Anything on the internet needs https://.':
    'O http:// simples só funciona para um endereço na sua rede de casa, como 192.168.x.x, um nome .local ou um endereço 100.x do Tailscale. Qualquer coisa na internet precisa de https://.',
  'Plain http:// sends your API key and your training to {0} unencrypted. Use it only for a machine on your own network that you trust.':
    'O http:// simples envia sua chave de API e seus treinos para {0} sem criptografia. Use só para uma máquina da sua própria rede em que você confia.',
  'Plan & schedule': 'Plano e agenda',
  'Plan changed, so starting from your new target.': 'O plano mudou, então começando pela sua nova meta.',
  'Plan the final set as an all-out one.': 'Planejar a última série até a falha.',
  Planned: 'Planejado',
  'Planned backup, same sets and reps': 'Backup planejado, mesmas séries e repetições',
  'Planned backup, with its own plan': 'Backup planejado, com plano próprio',
  'Planned sessions from a week back to eight weeks ahead, as all-day events.':
    'Sessões planejadas de uma semana atrás até oito semanas à frente, como eventos de dia inteiro.',
  'Planned sessions start from': 'As sessões planejadas começam às',
  'Planned sets per week, from your plan.': 'Séries planejadas por semana, a partir do seu plano.',
  'Planned, not trained. Any other day this week still counts.':
    'Planejado, não treinado. Qualquer outro dia desta semana ainda conta.',
  'Planned, not trained. Any workout that week would have counted.':
    'Planejado, não treinado. Qualquer treino naquela semana teria contado.',
  'Planned, not trained. No harm done: you trained another day that week, so it still counts.':
    'Planejado, não treinado. Sem problema: você treinou em outro dia naquela semana, então ainda conta.',
  'Plans and reviews from the model you pick.': 'Planos e revisões do modelo que você escolher.',
  'Plate loading': 'Montagem de anilhas',
  Plates: 'Anilhas',
  'Plates and warm-ups': 'Anilhas e aquecimentos',
  'Plates are counted from 0. Turn this off for the default ({0}).':
    'As anilhas são contadas a partir de 0. Desligue isto para o padrão ({0}).',
  'Plates come in steps of 0.25. Try another size.': 'As anilhas vão de 0,25 em 0,25. Tente outro tamanho.',
  'Plates split over both sides of a bar.': 'Anilhas divididas entre os dois lados de uma barra.',
  'Plates, dumbbells, bars and machine stacks are kept per gym. Switch gyms and all of it switches.':
    'Anilhas, halteres, barras e pilhas de máquinas são guardados por academia. Troque de academia e tudo troca junto.',
  Play: 'Tocar',
  'Play both': 'Tocar os dois',
  'Play even on silent': 'Tocar mesmo no silencioso',
  'Play your month': 'Reproduzir seu mês',
  'Plays from YouTube, and only once you tap': 'Toca pelo YouTube, e só quando você tocar',
  'Please share this video as an MP4.': 'Compartilhe este vídeo como MP4, por favor.',
  Plus: 'Mais',
  'Plus weigh-ins, measurements, photos and your health apps.':
    'Além de pesagens, medidas, fotos e seus apps de saúde.',
  'Point the camera at the QR code': 'Aponte a câmera para o QR code',
  'Pointing at: {0}': 'Apontando para: {0}',
  Popular: 'Popular',
  Portrait: 'Retrato',
  'Portrait 4:5': 'Retrato 4:5',
  'Possible: what your best estimated 1RM says you could do for that many reps.':
    'Possível: o que seu melhor 1RM estimado diz que você conseguiria fazer nesse número de repetições.',
  'Practice copy gone': 'Cópia de prática apagada',
  'Practice run': 'Teste',
  'Precise location is off for Vantrel. Turn it on in the phone’s settings, or your gym can’t be spotted.':
    'A localização precisa está desligada para o Vantrel. Ligue nas configurações do celular, senão sua academia não pode ser detectada.',
  'Press Connect. Vantrel asks what Claude may see and change, you say Allow.':
    'Toque em Connect. O Vantrel pergunta o que o Claude pode ver e alterar, e você diz Permitir.',
  'Press Create API key and copy it.': 'Toque em Create API key e copie a chave.',
  'Press back again to exit': 'Toque em voltar de novo para sair',
  'Pretty consistent so far': 'Bem constante até agora',
  'Preview a moment': 'Prévia de um momento',
  'Preview before starting': 'Prévia antes de começar',
  'Preview of the image to share': 'Prévia da imagem para compartilhar',
  'Preview on': 'Prévia ligada',
  'Previous card': 'Card anterior',
  'Print / Save as PDF': 'Imprimir / Salvar como PDF',
  'Private client': 'Aluno particular',
  'Profile created, and this device’s data moved into it':
    'Perfil criado, e os dados deste dispositivo foram movidos para ele',
  'Profile default ({0})': 'Padrão do perfil ({0})',
  'Profile picture': 'Foto do perfil',
  'Programmes and sharing': 'Programas e compartilhamento',
  'Programmes, starter plans and sharing a plan with a friend live behind this button.':
    'Programas, planos iniciais e compartilhar um plano com um amigo ficam atrás deste botão.',
  'Psst: swipe a set. Left deletes, right copies.':
    'Psiu: deslize uma série. Para a esquerda exclui, para a direita copia.',
  'Pull down from the top to see it with your notifications.':
    'Puxe de cima para baixo para ver junto com suas notificações.',
  'Pull your history with a Hevy Pro API key': 'Traga seu histórico com uma chave de API do Hevy Pro',
  'Pull your history with a Hevy Pro API key. The key is only used for this import and is not saved.':
    'Traga seu histórico com uma chave de API do Hevy Pro. A chave é usada só nesta importação e não é salva.',
  'Pull-up bar': 'Barra fixa',
  'Pull-up ladder': 'Escada de barra fixa',
  'Pull-ups, dips and push-ups add your nearest weigh-in to their volume. Records stay as logged.':
    'Barra fixa, paralelas e flexões somam ao volume sua pesagem mais próxima. Os recordes ficam como registrados.',
  Pulse: 'Pulso',
  'Pulse {0} bpm': 'Pulso {0} bpm',
  'Push Day, Legs, Monday Misery. Tap the name and type your own.':
    'Dia de empurrar, Pernas, Segunda sofrida. Toque no nome e digite o seu.',
  'Push notifications are not supported in this browser':
    'Notificações push não são suportadas neste navegador',
  'Push, pull and legs each get their own day.': 'Empurrar, puxar e pernas ganham cada um o seu dia.',
  'Put it on the front desk. Whoever scans it joins the gym and chooses what you see.':
    'Coloque na recepção. Quem escanear entra na academia e escolhe o que você vê.',
  'Put it on your locker, your bag or the gym door. One tap with your phone and you’re in.':
    'Coloque no seu armário, na sua mochila ou na porta da academia. Um toque com o celular e você está dentro.',
  'QR code': 'QR code',
  'QR code for {0}': 'QR code de {0}',
  'QR code of the server address': 'QR code do endereço do servidor',
  Quiet: 'Silencioso',
  'Quiet for {0} days': 'Quieto há {0} dias',
  'RIR counts the reps you left in the tank; RPE reads the same effort off a 10-point scale, so RPE ≈ 10 − RIR. Pick whichever you already think in.':
    'O RIR conta as repetições que você deixou no tanque; o RPE lê o mesmo esforço em uma escala de 10 pontos, então RPE ≈ 10 − RIR. Escolha o que você já usa na cabeça.',
  'Racket sports': 'Esportes de raquete',
  'Ramp-up sets added before the work sets, so you do not have to add them by hand each session.':
    'Séries de aproximação adicionadas antes das séries de trabalho, para você não precisar adicioná-las à mão em cada sessão.',
  'Ramped from the work weight: more rungs when it is heavy, fewer when it is light.':
    'Escalonadas a partir do peso de trabalho: mais degraus quando é pesado, menos quando é leve.',
  Ranges: 'Faixas',
  'Rate each set in RIR or RPE, and see in Stats how hard you really push.':
    'Avalie cada série em RIR ou RPE e veja em Estatísticas o quanto você realmente se esforça.',
  'Rate how hard it felt': 'Avaliar quão difícil pareceu',
  'Re-scan': 'Escanear de novo',
  'Read on this device only. Nothing is written to Brisolen, and nothing it sends goes into your backup or your sync.':
    'Lido só neste dispositivo. Nada é gravado no Brisolen, e nada que ele envia vai para o seu backup ou a sua sincronização.',
  'Read your vitals?': 'Ler seus sinais vitais?',
  'Reading your training…': 'Lendo seus treinos…',
  'Reads the export file of another app, once.': 'Lê o arquivo de exportação de outro app, uma vez.',
  'Reads what you ate, never changes it.': 'Lê o que você comeu, nunca altera.',
  'Reads your plan and the last weeks of training when you ask.':
    'Lê seu plano e as últimas semanas de treino quando você pede.',
  'Ready again': 'Pronto de novo',
  'Ready for your workout? 💪': 'Pronto para o seu treino? 💪',
  'Ready when you are': 'Pronto quando você estiver',
  Reconnect: 'Reconectar',
  'Record a clip': 'Gravar um clipe',
  'Record breaker': 'Quebrador de recordes',
  'Recording {0}': 'Gravando {0}',
  Recovering: 'Recuperando',
  'Recovering {0}': 'Recuperando {0}',
  'Registration failed': 'Falha no cadastro',
  'Reindeer can see ultraviolet light. Handy for spotting lichen in the snow, and probably your chalk marks.':
    'As renas enxergam luz ultravioleta. Útil para achar líquen na neve, e provavelmente suas marcas de magnésio.',
  'Releases are checked on GitHub. The download is verified against its checksum before the installer opens.':
    'As versões são verificadas no GitHub. O download é conferido com seu checksum antes de o instalador abrir.',
  'Remember this': 'Lembrar disto',
  'Remind me': 'Me lembrar',
  'Remind me here': 'Me lembrar aqui',
  'Reminder time': 'Horário do lembrete',
  'Reminders and notifications need the phone app.': 'Lembretes e notificações precisam do app no celular.',
  'Reminds you at this time on days that have a routine planned.':
    'Lembra você neste horário nos dias que têm uma rotina planejada.',
  'Remove line {0}': 'Remover linha {0}',
  'Remove password': 'Remover senha',
  'Remove range': 'Remover faixa',
  'Remove this gym?': 'Remover esta academia?',
  'Remove your password?': 'Remover sua senha?',
  'Remove your sign-in e-mail?': 'Remover seu e-mail de acesso?',
  'Remove “{0}”': 'Remover “{0}”',
  'Removes the field and every reading logged in it. The other measurements stay.':
    'Remove o campo e todas as leituras registradas nele. As outras medidas ficam.',
  'Removes your profile and everything in it from this server.':
    'Remove seu perfil e tudo o que há nele deste servidor.',
  Rename: 'Renomear',
  'Rename folder': 'Renomear pasta',
  'Rename routine to “{0}”': 'Renomear rotina para “{0}”',
  'Rename workout': 'Renomear treino',
  'Rename “{0}”': 'Renomear “{0}”',
  'Reopens it: sets, weights, reps, exercises. Nothing changes until you tap Save.':
    'Reabre o treino: séries, pesos, repetições, exercícios. Nada muda até você tocar em Salvar.',
  'Repeat the password': 'Repita a senha',
  'Replace my lines': 'Substituir minhas frases',
  'Replace the pin at {0}?': 'Substituir o marcador em {0}?',
  'Replace the translated names with the original English ones.':
    'Substituir os nomes traduzidos pelos originais em inglês.',
  'Replaced with “{0}”': 'Substituído por “{0}”',
  'Replaces the sessions in your rotation and starts it over with the first one.':
    'Substitui as sessões do seu rodízio e recomeça pela primeira.',
  'Replaces your current Mon–Sun assignments.': 'Substitui suas atribuições atuais de segunda a domingo.',
  'Replaces your current week. Days this plan leaves empty become rest days.':
    'Substitui sua semana atual. Os dias que este plano deixa vazios viram dias de descanso.',
  'Reps climb by one whenever every set was clean. Set a ceiling to add sets instead of reps forever.':
    'As repetições sobem uma sempre que todas as séries saíram limpas. Defina um teto para adicionar séries no lugar de repetições para sempre.',
  'Reps climb to the top of the range, then a set is added, up to your most sets. All of them at the top and the weight goes up, back to your first sets and reps.':
    'As repetições sobem até o topo da faixa, depois uma série é adicionada, até o seu máximo de séries. Todas no topo, e o peso sobe, de volta às suas primeiras séries e repetições.',
  'Reps climb to {0}, then a set is added and the reps start over. At {1} sets it asks you to add weight instead.':
    'As repetições sobem até {0}, depois uma série é adicionada e as repetições recomeçam. Com {1} séries, ele pede que você adicione peso.',
  'Reps in reserve': 'Repetições em reserva',
  'Reps: {0} is more than twice your most, {1}.': 'Repetições: {0} é mais que o dobro do seu máximo, {1}.',
  Reset: 'Redefinir',
  'Reset code': 'Código de redefinição',
  'Reset everything': 'Redefinir tudo',
  'Reset everything?': 'Redefinir tudo?',
  'Reset to default': 'Restaurar o padrão',
  'Reset your password': 'Redefinir sua senha',
  'Rest / skip this day': 'Descanso / pular este dia',
  'Rest after each set of this exercise. No timer means no countdown, you go when you’re ready.':
    'Descanso depois de cada série deste exercício. Sem temporizador, não há contagem regressiva: você vai quando estiver pronto.',
  'Rest between sides': 'Descanso entre os lados',
  'Rest day, but no one’s stopping you.': 'Dia de descanso, mas ninguém está impedindo você.',
  'Rest day, good timing.': 'Dia de descanso, na hora certa.',
  'Rest down to (s)': 'Descanso até no mínimo (s)',
  'Rest for this exercise': 'Descanso deste exercício',
  'Rest is a privilege, not a hobby.': 'Descanso é privilégio, não passatempo.',
  'Rest is over. I don’t make the rules. I do, actually.':
    'Acabou o descanso. Não sou eu que faço as regras. Sou eu, na verdade.',
  'Rest timer, right on the lock screen': 'Temporizador de descanso, direto na Tela Bloqueada',
  'Rest-pause always trains as one warm-up set at this rep count, then one rest-pause work set. "Sets" isn’t used here.':
    'O rest-pause sempre treina como uma série de aquecimento com este número de repetições e depois uma série de trabalho rest-pause. “Séries” não é usado aqui.',
  'Rest-pause burst': 'Explosão de rest-pause',
  'Rest-pause reps': 'Repetições de rest-pause',
  'Rest. The weights aren’t going anywhere.': 'Descansa. Os pesos não vão fugir.',
  Restart: 'Reiniciar',
  'Restart both': 'Reiniciar os dois',
  Resting: 'Descansando',
  'Resting pulse': 'Pulso em repouso',
  'Restore a backup': 'Restaurar um backup',
  'Restore from a backup': 'Restaurar de um backup',
  'Restore it on a new phone in two taps.': 'Restaure em um celular novo com dois toques.',
  Retake: 'Refazer',
  'Reverted the last Coach changes.': 'As últimas alterações do Treinador foram desfeitas.',
  'Review my last workout': 'Revisar meu último treino',
  'Review my training': 'Revisar meus treinos',
  'Reviews your training and suggests changes. You still say yes or no.':
    'Revisa seus treinos e sugere mudanças. Você continua dizendo sim ou não.',
  'Revise programme “{0}”': 'Revisar o programa “{0}”',
  'Rewrite the session note whenever.': 'Reescreva a nota da sessão quando quiser.',
  Ride: 'Bike',
  Right: 'Direito',
  'Right calf': 'Panturrilha direita',
  Rocket: 'Foguete',
  Rotation: 'Rodízio',
  'Rough one. Take it easier today?': 'Foi puxado. Pegar mais leve hoje?',
  'Round complete': 'Volta concluída',
  'Round done. Breathe. {0} is next': 'Volta feita. Respire. A seguir: {0}',
  'Round {0}. Go! {1}': 'Volta {0}. Valendo! {1}',
  'Rounded down to what your plates can load.':
    'Arredondado para baixo para o que suas anilhas conseguem montar.',
  'Rounded to whole sets. A set counts fully for its main muscle and partly for the ones that help, so the muscles add up to more than your work sets.':
    'Arredondado para séries inteiras. Uma série conta inteira para o músculo principal e em parte para os que ajudam, então os músculos somam mais que suas séries de trabalho.',
  'Rounds over your stations. Tap Done, move on, repeat.':
    'Voltas pelas suas estações. Toque em Feito, siga em frente, repita.',
  'Routine tips': 'Dicas de rotina',
  'Routines are made in Plan. Tap it.': 'As rotinas são criadas no Plano. Toque nele.',
  'Routines in a loop. Whatever is next stays next until you train it, whatever the day.':
    'Rotinas em um ciclo. A próxima continua sendo a próxima até você treiná-la, seja qual for o dia.',
  'Routines, exercises, sets and reps, warm-ups, programmes, your weekly schedule, progression settings and what your gym can load.':
    'Rotinas, exercícios, séries e repetições, aquecimentos, programas, sua agenda semanal, configurações de progressão e o que sua academia consegue montar.',
  'Routines, settings and body data stay.': 'Rotinas, configurações e dados corporais ficam.',
  'Rowing machine': 'Remo ergométrico',
  'Rude or not okay': 'Grosseiro ou inadequado',
  'Rudolph never skips leg day. Have you seen how far those legs pull a sleigh?':
    'O Rudolph nunca pula o dia de perna. Já viu até onde aquelas pernas puxam um trenó?',
  'Run a bit, walk a bit, run a little more each level. Three finished runs move you up.':
    'Corra um pouco, caminhe um pouco, corra um pouco mais a cada nível. Três corridas concluídas sobem você de nível.',
  'Run it again': 'Fazer de novo',
  'Run your own Vantrel server': 'Rodar seu próprio servidor Vantrel',
  'Running now': 'Em andamento',
  'Running on empty': 'No vazio',
  'Running on fumes': 'Só no vapor',
  'Running the server yourself?': 'Você mesmo roda o servidor?',
  'Runs next to your server, or over HTTPS with a token from Settings.':
    'Roda ao lado do seu servidor, ou via HTTPS com um token das Configurações.',
  'Runs on this phone with your own API key': 'Roda neste celular com sua própria chave de API',
  'Runs on your Vantrel server': 'Roda no seu servidor Vantrel',
  'Runs, rides and matches': 'Corridas, pedais e partidas',
  'Runs, rides and matches from other apps': 'Corridas, pedais e partidas de outros apps',
  'Same as last time. Consistency is a superpower.': 'Igual à última vez. Constância é um superpoder.',
  'Same as {0}. Steady wins.': 'Igual a {0}. A constância vence.',
  'Same brand at another gym? It shares these numbers. Records and Stats still count every gym.':
    'A mesma marca em outra academia? Ela compartilha estes números. Recordes e Estatísticas continuam contando todas as academias.',
  'Same exercise, next set.': 'Mesmo exercício, próxima série.',
  'Same movement and muscle': 'Mesmo movimento e músculo',
  'Same muscle and exercise type. The movement may differ.':
    'Mesmo músculo e tipo de exercício. O movimento pode ser diferente.',
  'Same muscle, different exercise type. Check suitability.':
    'Mesmo músculo, outro tipo de exercício. Confira se serve.',
  'Same muscle: {0}': 'Mesmo músculo: {0}',
  'Same plan as this exercise. Tap to give it its own.':
    'O mesmo plano deste exercício. Toque para dar um próprio.',
  'Same weight, a bit less rest each time every set is clean. At your shortest rest the weight goes up and the rest starts over.':
    'O mesmo peso, um pouco menos de descanso a cada vez que todas as séries saem limpas. No seu descanso mais curto, o peso sobe e o descanso recomeça.',
  'Same weight, aim for {0} reps this time.': 'O mesmo peso, tente {0} repetições desta vez.',
  'Santa checked it twice. Still a very good number.':
    'O Papai Noel conferiu duas vezes. Continua um número muito bom.',
  'Santa only does one cardio session a year. To be fair, it is a very long one.':
    'O Papai Noel só faz uma sessão de cardio por ano. Justiça seja feita, é bem longa.',
  'Saturdays and Sundays are for lifting. Brunch can wait.':
    'Sábados e domingos são para treinar. O brunch pode esperar.',
  'Sauna, ice bath, massage: the work between the workouts. It shows in your history, not in your sets.':
    'Sauna, banho de gelo, massagem: o trabalho entre os treinos. Aparece no seu histórico, não nas suas séries.',
  Save: 'Salvar',
  'Save & start workout': 'Salvar e começar treino',
  'Save and use the Coach': 'Salvar e usar o Treinador',
  'Save as PDF': 'Salvar como PDF',
  'Save as a backup file': 'Salvar como arquivo de backup',
  'Save as folder': 'Salvar como pasta',
  'Save as routine': 'Salvar como rotina',
  'Save as routine?': 'Salvar como rotina?',
  'Save card': 'Salvar cartão',
  'Save changes': 'Salvar alterações',
  'Save goal': 'Salvar meta',
  'Save names': 'Salvar nomes',
  'Save plan': 'Salvar plano',
  'Save the current filter here': 'Salvar o filtro atual aqui',
  'Save to Photos': 'Salvar em Fotos',
  'Save workout changes?': 'Salvar as alterações do treino?',
  'Save your edits to this workout, or keep the original record.':
    'Salve suas edições neste treino, ou mantenha o registro original.',
  'Save your plan?': 'Salvar seu plano?',
  Saved: 'Salvo',
  'Saved as a routine. Your workout stays as it was.': 'Salvo como rotina. Seu treino fica como estava.',
  'Saved as ending at {0}, after your last set and its rest.':
    'Salvo com término às {0}, depois da sua última série e do descanso dela.',
  'Saved as “{0}”.': 'Salvo como “{0}”.',
  'Saved in the routine, scaled to your work weight': 'Salvo na rotina, proporcional ao seu peso de trabalho',
  'Saved to Photos': 'Salvo em Fotos',
  'Saved to what the Coach knows about you': 'Salvo no que o Treinador sabe sobre você',
  'Saved to {0}’s log': 'Salvo no registro de {0}',
  'Saved under Plan → Programmes. It starts when you start it.':
    'Salvo em Plano → Programas. Começa quando você iniciar.',
  'Saved “{0}”.': '“{0}” salvo.',
  'Saved!': 'Salvo!',
  'Saved. It counts right away.': 'Salvo. Conta na hora.',
  'Saves a dated copy to Documents/Vantrel after finishing a workout or editing a routine, and keeps the newest {0}. Point a sync app at that folder, or copy it out by hand.':
    'Salva uma cópia com data em Documents/Vantrel depois de finalizar um treino ou editar uma rotina, e mantém as {0} mais recentes. Aponte um app de sincronização para essa pasta, ou copie à mão.',
  'Saves a dated copy to the folder you chose after finishing a workout or editing a routine, and keeps the newest {0}.':
    'Salva uma cópia com data na pasta que você escolheu depois de finalizar um treino ou editar uma rotina, e mantém as {0} mais recentes.',
  'Saves a dated copy to “{0}” after finishing a workout or editing a routine, and keeps the newest {1}.':
    'Salva uma cópia com data em “{0}” depois de finalizar um treino ou editar uma rotina, e mantém as {1} mais recentes.',
  'Says your next set, “10 seconds” and “Rest is over”, and counts holds down.':
    'Fala sua próxima série, “Dez segundos” e “O descanso acabou”, e faz a contagem regressiva das isometrias.',
  Scan: 'Escanear',
  'Scan a QR code': 'Escanear um QR code',
  'Scan it with the camera or import a photo.': 'Escaneie com a câmera ou importe uma foto.',
  'Scan this with the other device, or open Vantrel there and enter the code on the sign-in screen. It works once, for {0} minutes.':
    'Escaneie isto com o outro dispositivo, ou abra o Vantrel lá e digite o código na tela de login. Funciona uma vez, por {0} minutos.',
  'Scanning is not available on this device.': 'Escanear não está disponível neste dispositivo.',
  Schedule: 'Agenda',
  'Schedule says when, Routines says what. Build your own or grab a starter plan.':
    'A Agenda diz quando, as Rotinas dizem o quê. Monte a sua ou pegue um plano inicial.',
  'Scheduled Coach reviews take a break while the AI Coach is off. Your setup and chats stay.':
    'As revisões agendadas do Treinador ficam em pausa enquanto o Treinador de IA está desligado. Sua configuração e suas conversas ficam.',
  'Screen orientation': 'Orientação da tela',
  'Scroll to 0:00 to end the rest now.': 'Role até 0:00 para encerrar o descanso agora.',
  'Scroll to 0:00 to turn the rest timer off.': 'Role até 0:00 para desligar o temporizador de descanso.',
  Search: 'Buscar',
  'Search finds your exercises like any other, and they go into routines and workouts the same way.':
    'A busca encontra seus exercícios como qualquer outro, e eles entram em rotinas e treinos do mesmo jeito.',
  'Search machines': 'Buscar máquinas',
  'Search machines, like leg press or LP': 'Buscar máquinas, como leg press ou LP',
  'Search members': 'Buscar membros',
  'Search results': 'Resultados da busca',
  'Search settings': 'Buscar configurações',
  'Search thousands of exercises in your language. Star your favourites and they float to the top.':
    'Busque entre milhares de exercícios no seu idioma. Marque seus favoritos com estrela e eles sobem para o topo.',
  'Search your notes': 'Buscar nas suas notas',
  'Search {0}': 'Buscar {0}',
  'Search {0} exercises…': 'Buscar em {0} exercícios…',
  'Searches go to Apple Maps. Your gyms stay on this phone.':
    'As buscas vão para o Apple Maps. Suas academias ficam neste celular.',
  'Searches go to OpenStreetMap. Your gyms stay on this phone.':
    'As buscas vão para o OpenStreetMap. Suas academias ficam neste celular.',
  'Searching…': 'Buscando…',
  'Search…': 'Buscar…',
  'Seat height, pin position, a form cue. Shown every session.':
    'Altura do banco, posição do pino, uma dica de execução. Aparece em toda sessão.',
  'Seconds for each part of a rep: lower, pause, lift, squeeze. 3-1-1-0 is three down, one at the bottom, one up, straight into the next.':
    'Segundos para cada parte de uma repetição: descida, pausa, subida, contração. 3-1-1-0 é três descendo, um embaixo, um subindo, direto para a próxima.',
  'See reads. Change directly also writes, over the exact version it read.':
    'Ver só lê. Alterar diretamente também grava, sobre a versão exata que leu.',
  'See the exercises and weights first, then tap Start.':
    'Veja os exercícios e pesos primeiro, depois toque em Iniciar.',
  'See which lift is holding back the rest.': 'Veja qual exercício está segurando o resto.',
  'See which muscles got the work and which still need rest. Tap one for details.':
    'Veja quais músculos trabalharam e quais ainda precisam de descanso. Toque em um para ver detalhes.',
  'Sees and changes only what the token was given.': 'Vê e altera só o que foi concedido ao token.',
  'Sees nothing right now': 'Não vê nada agora',
  'Select none': 'Selecionar nenhum',
  'Send your key without encryption?': 'Enviar sua chave sem criptografia?',
  'Send your training to {0}?': 'Enviar seus treinos para {0}?',
  Sending: 'Enviando',
  'Sending again': 'Enviando de novo',
  'Sent by your server, from whichever device you logged on.':
    'Enviado pelo seu servidor, de qualquer dispositivo em que você registrou.',
  'Sent straight to {0} with your own API key. You pay for every request.':
    'Enviado direto para {0} com sua própria chave de API. Você paga por cada pedido.',
  'Sent to {0}, running on this server under the instance owner’s account.':
    'Enviado para {0}, rodando neste servidor na conta do dono da instância.',
  'Sent. {0} confirms it next.': 'Enviado. {0} confirma em seguida.',
  'Separate numbers per gym': 'Números separados por academia',
  Separately: 'Separadamente',
  'Server error (HTTP {0})': 'Erro no servidor (HTTP {0})',
  'Service worker not ready': 'Service worker não está pronto',
  'Set a password': 'Definir uma senha',
  'Set by set, at your own pace. Supersets welcome.':
    'Série por série, no seu ritmo. Superséries são bem-vindas.',
  'Set once': 'Configurar uma vez',
  'Set password & sign in': 'Definir senha e entrar',
  'Set the bar once for every exercise of a type.':
    'Defina a barra uma vez para todos os exercícios de um tipo.',
  'Set to 0 to go back to the default ({0}).': 'Coloque 0 para voltar ao padrão ({0}).',
  'Set up an NFC sticker': 'Configurar um adesivo NFC',
  'Set up in Plan': 'Configurar no Plano',
  'Set up on its own page.': 'Configurado em uma página própria.',
  'Set up your weekly routine to get going, or grab a ready-made starter plan.':
    'Monte sua rotina semanal para começar, ou pegue um plano inicial pronto.',
  'Set videos go to your server like your photos.':
    'Os vídeos das séries vão para o seu servidor como suas fotos.',
  'Set videos only on this phone: {0}': 'Vídeos das séries só neste celular: {0}',
  'Set {0} gone.': 'Série {0} removida.',
  'Set {0} gone. Its timer stopped too.': 'Série {0} removida. O temporizador dela também parou.',
  'Set · sign in as “{0}”': 'Definida · entrar como “{0}”',
  'Sets open at {0}. The first set goes up when every set reaches its reps, and the rest follow it.':
    'As séries começam em {0}. A primeira série sobe quando todas as séries atingem suas repetições, e as outras vão atrás.',
  'Sets the pace of progression, and how much the Coach assumes you know.':
    'Define o ritmo da progressão e o quanto o Treinador supõe que você sabe.',
  'Sets you haven’t done yet move onto the plates, dumbbells and stacks there.':
    'As séries que você ainda não fez passam para as anilhas, halteres e pilhas de lá.',
  'Sets you logged in the review window: weights, reps, times, effort ratings, how long sessions took, and your session notes.':
    'Séries que você registrou no período da revisão: pesos, repetições, tempos, avaliações de esforço, quanto duraram as sessões e suas notas de sessão.',
  Settings: 'Configurações',
  'Settings are on Home': 'As configurações ficam no Início',
  Share: 'Compartilhar',
  'Share as image': 'Compartilhar como imagem',
  'Share at least one thing, or tap Not now.': 'Compartilhe pelo menos uma coisa, ou toque em Agora não.',
  'Share it': 'Compartilhar',
  'Share link': 'Compartilhar link',
  'Share my month': 'Compartilhar meu mês',
  'Share my year': 'Compartilhar meu ano',
  'Share one of yours': 'Compartilhar um dos seus',
  'Share programme': 'Compartilhar programa',
  'Share the new version': 'Compartilhar a nova versão',
  'Share this card': 'Compartilhar este card',
  'Share weigh-ins and workouts with the phone’s health app.':
    'Compartilhe pesagens e treinos com o app de saúde do celular.',
  'Share with a friend': 'Compartilhar com um amigo',
  'Share with this server?': 'Compartilhar com este servidor?',
  'Share workout': 'Compartilhar treino',
  'Share yours': 'Compartilhar o seu',
  Shared: 'Compartilhado',
  'Shared by people on {0}. Take a copy, it is yours.':
    'Compartilhado por pessoas em {0}. Pegue uma cópia, ela é sua.',
  'Shared routine': 'Rotina compartilhada',
  'Shared, but no nutrition app is linked yet.':
    'Compartilhado, mas nenhum app de nutrição está conectado ainda.',
  'Shared. Your gym thanks you.': 'Compartilhado. Sua academia agradece.',
  'Shares nothing right now': 'Não compartilha nada agora',
  'Shares nothing with you': 'Não compartilha nada com você',
  'Shares: {0}': 'Compartilha: {0}',
  'Sharing is paused for your account on this server. Questions? Ask the admin.':
    'O compartilhamento está pausado para sua conta neste servidor. Dúvidas? Fale com o administrador.',
  'Sharing log': 'Registro de compartilhamento',
  'Sharing works once you are connected to a server.':
    'O compartilhamento funciona quando você estiver conectado a um servidor.',
  'Sharing…': 'Compartilhando…',
  'Sharper animations aren’t available on this device yet. The built-in ones work everywhere.':
    'Animações mais nítidas ainda não estão disponíveis neste dispositivo. As integradas funcionam em todo lugar.',
  'Sharper animations come only through the app stores. This APK keeps the ones built into it.':
    'Animações mais nítidas só vêm pelas lojas de apps. Este APK fica com as que vêm integradas nele.',
  'Sharper animations download once per figure. Until they’re here you see the built-in ones, so nothing ever goes blank.':
    'As animações mais nítidas são baixadas uma vez por figura. Até elas chegarem, você vê as integradas, então nada fica em branco.',
  'Shivering is your muscles doing tiny, very fast reps to keep you warm.':
    'Tremer de frio é seus músculos fazendo repetições minúsculas e muito rápidas para manter você aquecido.',
  'Short words beside the set. Heart rate and calories come from the main page.':
    'Palavras curtas ao lado da série. Frequência cardíaca e calorias vêm da página principal.',
  'Short {0} sessions in a row. Back off to {1}s and build up again.':
    '{0} sessões curtas seguidas. Volte para {1}s e vá subindo de novo.',
  'Short, sharp sessions. Efficiency is your love language.':
    'Sessões curtas e intensas. Eficiência é sua linguagem do amor.',
  'Should the Coach remember this?': 'O Treinador deve lembrar disto?',
  'Shoulder press': 'Desenvolvimento de ombros',
  'Shoulders down, slow breaths.': 'Ombros para baixo, respiração lenta.',
  'Show all equipment': 'Mostrar todos os equipamentos',
  'Show connection status': 'Mostrar status da conexão',
  'Show finished workouts too': 'Mostrar também treinos finalizados',
  'Show how you do it, on your own machine. Only you see it.':
    'Mostre como você faz, na sua própria máquina. Só você vê.',
  'Show last time instead': 'Mostrar a última vez no lugar',
  'Show me my year': 'Mostrar meu ano',
  'Show the English name in parentheses next to the translated one.':
    'Mostrar o nome em inglês entre parênteses ao lado do traduzido.',
  'Show the body weight card on Home.': 'Mostrar o card de peso corporal no Início.',
  'Show the tour again': 'Mostrar o tour de novo',
  'Show this at the gym': 'Mostre isto na academia',
  'Show this next time': 'Mostrar isto na próxima vez',
  'Show your best set instead': 'Mostrar sua melhor série no lugar',
  'Show your picture next to your name on things you share?':
    'Mostrar sua foto ao lado do seu nome no que você compartilha?',
  'Show yours': 'Mostrar o seu',
  'Showing all equipment': 'Mostrando todos os equipamentos',
  'Showing the last {0}. The count above has them all.':
    'Mostrando os últimos {0}. A contagem acima tem todos.',
  'Showing up is the whole trick, and you did it.': 'Aparecer é todo o segredo, e você apareceu.',
  'Showing what you have in "{0}"': 'Mostrando o que você tem em “{0}”',
  'Shown next time': 'Aparece na próxima vez',
  'Shown under each exercise': 'Mostrado embaixo de cada exercício',
  'Shows at the top of every workout there.': 'Aparece no topo de cada treino lá.',
  'Shows in your report, your month story and on Home.':
    'Aparece no seu relatório, na story do mês e no Início.',
  'Shows on {0} when you train there.': 'Aparece em {0} quando você treina lá.',
  'Shows up, keeps quiet.': 'Aparece e fica quieto.',
  'Shows your gym membership code, ready for the scanner.':
    'Mostra o código do seu cartão da academia, pronto para o leitor.',
  'Shrinking the video… {0}%': 'Reduzindo o vídeo… {0}%',
  Shuffle: 'Aleatório',
  'Sick or travel notes excused the weeks of {0}.':
    'Notas de doença ou viagem justificaram as semanas de {0}.',
  'Sick or travelling? Mark a day of that week with a day note and the week is excused, no freeze spent (a few times a year).':
    'Doente ou viajando? Marque um dia dessa semana com uma nota do dia e a semana fica justificada, sem gastar congelamento (algumas vezes por ano).',
  'Sick, missed a day or want a different session? Pick what to train instead.':
    'Doente, perdeu um dia ou quer uma sessão diferente? Escolha o que treinar no lugar.',
  'Sign in': 'Entrar',
  'Sign in as “{0}” with it on devices where passkeys do not work. Saving signs you out everywhere else, and paired phones have to be paired again.':
    'Entre como “{0}” com ela em dispositivos onde as chaves de acesso não funcionam. Salvar desconecta você de todos os outros lugares, e os celulares pareados precisam ser pareados de novo.',
  'Sign in to Vantrel when Gemini asks, pick what it may use and Allow.':
    'Entre no Vantrel quando o Gemini pedir, escolha o que ele pode usar e toque em Permitir.',
  'Sign in to your server first, then connect Strava.':
    'Entre no seu servidor primeiro, depois conecte o Strava.',
  'Sign in when ChatGPT sends you to Vantrel, choose what it may use, then Allow.':
    'Entre quando o ChatGPT mandar você para o Vantrel, escolha o que ele pode usar e toque em Permitir.',
  'Sign in with OpenRouter': 'Entrar com OpenRouter',
  'Sign in with passkey': 'Entrar com chave de acesso',
  'Sign in with password': 'Entrar com senha',
  'Sign in with your provider again first, then try once more.':
    'Entre de novo com seu provedor primeiro, depois tente mais uma vez.',
  'Sign in with {0}': 'Entrar com {0}',
  'Sign in with “{0}” instead of your name': 'Entrar com “{0}” no lugar do seu nome',
  'Sign out anyway': 'Sair mesmo assim',
  'Sign-in cancelled. No harm done.': 'Login cancelado. Sem problema.',
  'Sign-in e-mail': 'E-mail de acesso',
  'Sign-in failed': 'Falha no login',
  'Signature move': 'Exercício assinatura',
  'Signed in': 'Conectado',
  'Signed in as {0}': 'Conectado como {0}',
  'Signed in with OpenRouter': 'Conectado com OpenRouter',
  'Signed in, but {0} hasn’t called yet. Ask it something about your training.':
    'Conectado, mas {0} ainda não chamou. Pergunte algo sobre seus treinos.',
  'Signing in on your computer too needs your own server. Connect this phone to it, and Add another device then gives the computer a code.':
    'Entrar também no seu computador exige seu próprio servidor. Conecte este celular a ele, e Adicionar outro dispositivo então dá um código ao computador.',
  'Similar exercises': 'Exercícios parecidos',
  'Single-leg squat ladder': 'Escada de agachamento unilateral',
  'Siri asks for the number and logs it without opening the app.':
    'A Siri pede o número e registra sem abrir o app.',
  'Sister apps': 'Apps irmãos',
  'Six gentle holds for a cold evening, about ten minutes. Best done in your comfiest socks.':
    'Seis isometrias suaves para uma noite fria, cerca de dez minutos. Melhor de meias bem confortáveis.',
  'SkiErg machine': 'SkiErg',
  'Skill ladder': 'Escada de habilidade',
  'Skill ladders': 'Escadas de habilidade',
  Skip: 'Pular',
  'Skip completed exercises': 'Pular exercícios concluídos',
  'Skip for today': 'Pular por hoje',
  'Skip rest': 'Pular descanso',
  'Skip set': 'Pular série',
  'Skip the rest of {0}': 'Pular o resto de {0}',
  'Skip this one': 'Pular este',
  'Skip tour': 'Pular tour',
  'Skipped, plans not shared': 'Pulado, planos não compartilhados',
  'Skipped. Next week trains as usual.': 'Pulado. A próxima semana segue normal.',
  'Sleep is the best supplement there is, and it is free. Early night tonight?':
    'O sono é o melhor suplemento que existe, e é de graça. Dormir cedo hoje?',
  'Sleep, energy, soreness and stress in four taps before you train. On a rough day it offers to go lighter.':
    'Sono, energia, dor muscular e estresse em quatro toques antes de treinar. Em um dia ruim, ele oferece pegar mais leve.',
  'Sleigh pull': 'Puxada de trenó',
  'Slide or tap to set your weight. We ask before every workout so your curve stays honest.':
    'Deslize ou toque para definir seu peso. Perguntamos antes de cada treino para sua curva continuar honesta.',
  Slider: 'Controle deslizante',
  Slower: 'Mais devagar',
  'Slower than last time': 'Mais lento que da última vez',
  'Slower than planned': 'Mais lento que o planejado',
  Smallest: 'O menor',
  'Smith machine': 'Smith',
  'Snow, fairy lights, a sleigh and an advent calendar until the end of December. Never on your sets.':
    'Neve, pisca-piscas, um trenó e um calendário do Advento até o fim de dezembro. Nunca nas suas séries.',
  'So far your good and rough days end in about the same workouts. Nice and steady.':
    'Até agora seus dias bons e ruins terminam em treinos mais ou menos iguais. Bem constante.',
  'So many different exercises, boredom never stood a chance.':
    'Tantos exercícios diferentes que o tédio nunca teve chance.',
  'So many new bests, your trophy shelf needs a trophy shelf.':
    'Tantos recordes novos que sua prateleira de troféus precisa de uma prateleira de troféus.',
  'So many records, the plates are filing a complaint.':
    'Tantos recordes que as anilhas estão abrindo uma reclamação.',
  'So the equipment filter and your gym profiles know about it.':
    'Para o filtro de equipamentos e seus perfis de academia saberem disso.',
  'Soft words, steady breathing.': 'Palavras suaves, respiração tranquila.',
  'Some changes on this device have not reached your server.':
    'Algumas alterações neste dispositivo não chegaram ao seu servidor.',
  'Some days had foods without numbers, so their totals are a little low.':
    'Alguns dias tiveram alimentos sem números, então os totais deles estão um pouco baixos.',
  'Someone else set it up on this device, so nothing of yours goes to their folder. Disconnect it to set up your own.':
    'Outra pessoa configurou isto neste dispositivo, então nada seu vai para a pasta dela. Desconecte para configurar a sua.',
  'Something answered, but it was not Brisolen.': 'Algo respondeu, mas não foi o Brisolen.',
  'Something it showed': 'Algo que ele mostrou',
  'Something went wrong': 'Algo deu errado',
  'Something went wrong on the server.': 'Algo deu errado no servidor.',
  'Something went wrong on this phone.': 'Algo deu errado neste celular.',
  'Something went wrong.': 'Algo deu errado.',
  'Something went wrong. Try again.': 'Algo deu errado. Tente de novo.',
  'Something your coach would say': 'Algo que seu treinador diria',
  Soreness: 'Dor muscular',
  'Spiders, bats and one shy pumpkin until the end of October. Never during a workout.':
    'Aranhas, morcegos e uma abóbora tímida até o fim de outubro. Nunca durante um treino.',
  'Spoken cues are off. Switch them on in Timer alerts to hear any of this in a workout.':
    'Os avisos de voz estão desligados. Ligue em Alertas do temporizador para ouvir isto em um treino.',
  Sport: 'Esporte',
  'Sport counts for the streak': 'O esporte conta para a sequência',
  'Sport outside the gym. It shows in your history and calendar and tires the muscles it used, but adds no sets.':
    'Esporte fora da academia. Aparece no seu histórico e no calendário e cansa os músculos que usou, mas não soma séries.',
  'Sports centre': 'Centro esportivo',
  'Spotted something that does not belong here? Open it and tap Report.':
    'Viu algo que não deveria estar aqui? Abra e toque em Denunciar.',
  'Spread them over the day. Every {0} counts.': 'Distribua ao longo do dia. Cada {0} conta.',
  Spreadsheet: 'Planilha',
  'Spreadsheet (CSV)': 'Planilha (CSV)',
  'Squat, bench and deadlift from your best estimated 1RMs.':
    'Agachamento, supino e levantamento terra a partir dos seus melhores 1RMs estimados.',
  'Squats, presses, rows and friends get a ramp. Curls and raises start cold.':
    'Agachamentos, desenvolvimentos, remadas e companhia ganham uma aproximação. Roscas e elevações começam a frio.',
  Squeeze: 'Contração',
  'Stability ball': 'Bola suíça',
  'Stair climber': 'Simulador de escada',
  'Standard bars. Tap if yours are lighter.': 'Barras padrão. Toque se as suas forem mais leves.',
  'Standard set. Tap to count the pairs you own.':
    'Conjunto padrão. Toque para contar os pares que você tem.',
  'Starred. It leads your routines now.': 'Marcada com estrela. Agora ela encabeça suas rotinas.',
  'Start a workout on the phone and Vantrel pops up on your wrist.':
    'Comece um treino no celular e o Vantrel aparece no seu pulso.',
  'Start a workout on the phone and it shows up on your watch. One tap opens it.':
    'Comece um treino no celular e ele aparece no seu relógio. Um toque abre.',
  'Start a workout on the phone and your Garmin asks to open Vantrel.':
    'Comece um treino no celular e seu Garmin pergunta se quer abrir o Vantrel.',
  'Start a workout or log your weight by voice.': 'Comece um treino ou registre seu peso por voz.',
  'Start a workout or log your weight from the app icon.':
    'Comece um treino ou registre seu peso pelo ícone do app.',
  'Start a workout with it': 'Começar um treino com ele',
  'Start from': 'Começar de',
  'Start here': 'Comece aqui',
  'Start it again from the assistant. It only waits ten minutes.':
    'Inicie de novo pelo assistente. Ele só espera dez minutos.',
  'Start time': 'Horário de início',
  'Start today’s workout': 'Começar o treino de hoje',
  'Start with the usual five': 'Começar com os cinco de sempre',
  'Start with the {0} exercise you didn’t get to': 'Comece pelo {0} exercício que ficou faltando',
  'Start with the {0} exercises you didn’t get to': 'Comece pelos {0} exercícios que ficaram faltando',
  'Start without weighing in': 'Começar sem se pesar',
  'Start workout': 'Começar treino',
  'Start “{0}” now': 'Iniciar “{0}” agora',
  'Start “{0}” now?': 'Iniciar “{0}” agora?',
  'Start “{0}”?': 'Iniciar “{0}”?',
  'Starting download…': 'Iniciando download…',
  'Starting points from hypertrophy research: below the low end is room for more, past the high end extra sets stop paying. Tweak them to fit you.':
    'Pontos de partida da pesquisa sobre hipertrofia: abaixo do mínimo há espaço para mais, acima do máximo séries extras deixam de compensar. Ajuste ao seu caso.',
  'Starts what’s planned for today, or opens the one already running.':
    'Inicia o que está planejado para hoje, ou abre o que já está em andamento.',
  'Starts with': 'Começa com',
  'Stationary bike': 'Bicicleta ergométrica',
  'Stay connected': 'Continuar conectado',
  'Steady all year': 'Constante o ano todo',
  'Stepmill machine': 'Simulador de escada rolante',
  'Stick it on the machine. Tap it during a workout to jump to {0}, or to add it.':
    'Cole na máquina. Toque nele durante um treino para ir até {0}, ou para adicionar.',
  Sticker: 'Adesivo',
  'Sticker ready.': 'Adesivo pronto.',
  'Sticker ready. Tap it with your phone to try it.': 'Adesivo pronto. Encoste o celular nele para testar.',
  'Still connecting to your Apple Watch. Give it a moment, then open this page again.':
    'Ainda conectando ao seu Apple Watch. Espere um pouco e abra esta página de novo.',
  'Still loading the photos. Try again in a second.':
    'Ainda carregando as fotos. Tente de novo em um segundo.',
  'Still open': 'Ainda aberta',
  'Still open. One workout and it counts.': 'Ainda aberta. Um treino e ela conta.',
  'Still training?': 'Ainda treinando?',
  'Stop and remove what it wrote': 'Parar e remover o que ele gravou',
  'Stop sharing': 'Parar de compartilhar',
  'Stop sharing?': 'Parar de compartilhar?',
  'Stop writing to Apple Health?': 'Parar de gravar no Apple Saúde?',
  'Stop writing to Health Connect?': 'Parar de gravar no Health Connect?',
  'Stop, keep what it wrote': 'Parar e manter o que ele gravou',
  'Stopped. What you did is saved.': 'Parado. O que você fez está salvo.',
  'Story 9:16': 'Story 9:16',
  'Straight from your scale, read-only. Change it where it was measured.':
    'Direto da sua balança, só leitura. Altere onde foi medido.',
  'Straight into the work sets.': 'Direto para as séries de trabalho.',
  'Strava connected. Your next workout goes up by itself.':
    'Strava conectado. Seu próximo treino sobe sozinho.',
  'Strava could not be connected. Try again.': 'Não foi possível conectar o Strava. Tente de novo.',
  'Strava disconnected': 'Strava desconectado',
  'Strava has to be allowed to upload activities. Connect again and leave that box ticked.':
    'O Strava precisa ter permissão para enviar atividades. Conecte de novo e deixe essa caixa marcada.',
  'Strava is listening': 'O Strava está ouvindo',
  'Strava is off on this server. Register a Strava API app, then add strava to INTEGRATIONS and its STRAVA_CLIENT_ID and STRAVA_CLIENT_SECRET to the .env, and restart.':
    'O Strava está desligado neste servidor. Registre um app de API do Strava, depois adicione strava a INTEGRATIONS e o STRAVA_CLIENT_ID e o STRAVA_CLIENT_SECRET dele ao .env, e reinicie.',
  'Strava uploads come from your own Vantrel server, so they need one. Connect this device to it in Account.':
    'Os envios ao Strava saem do seu próprio servidor Vantrel, então é preciso ter um. Conecte este dispositivo a ele em Conta.',
  'Strava was not given access. Nothing was connected.': 'O Strava não recebeu acesso. Nada foi conectado.',
  'Strava, your watch, Runna and friends: their sessions show in your calendar and tire the right muscles. No sets, no volume.':
    'Strava, seu relógio, Runna e companhia: as sessões deles aparecem no seu calendário e cansam os músculos certos. Sem séries, sem volume.',
  'Streak badges': 'Emblemas de sequência',
  'Streaks, challenges, badges, recaps and your year in Vantrel.':
    'Sequências, desafios, emblemas, resumos e seu ano no Vantrel.',
  'Strength sessions as Weight Training, if you switch it on.':
    'Sessões de força como Musculação, se você ligar.',
  'Strength shows retained muscle strength. Train again to reset it.':
    'A força mostra a força muscular mantida. Treine de novo para zerar.',
  'Strength workouts too': 'Treinos de força também',
  Stress: 'Estresse',
  Stretching: 'Alongamento',
  'Strong, FitNotes, Hevy CSV, GymMane or an Apple Health export.':
    'Strong, FitNotes, CSV do Hevy, GymMane ou uma exportação do Apple Saúde.',
  'Strong, Hevy, FitNotes, GymMane or Apple Health body weight: import their export here.':
    'Strong, Hevy, FitNotes, GymMane ou peso corporal do Apple Saúde: importe a exportação deles aqui.',
  'Strong, Hevy, FitNotes, Liftosaur, Fitbod, StrongLifts, JEFIT and more, or body weight from Apple Health':
    'Strong, Hevy, FitNotes, Liftosaur, Fitbod, StrongLifts, JEFIT e outros, ou peso corporal do Apple Saúde',
  'Stuck for {0} sessions. Same weight with more rest: {1}s.':
    'Travado há {0} sessões. O mesmo peso com mais descanso: {1}s.',
  'Subscribe to this link in your calendar app. Anyone with it sees your plan, so keep it to yourself.':
    'Assine este link no seu app de calendário. Qualquer pessoa com ele vê seu plano, então guarde só para você.',
  'Suggest a deload when I need one': 'Sugerir um deload quando eu precisar',
  Sun: 'Dom',
  'Superset partner': 'Parceiro de supersérie',
  'Superset with exercise above': 'Supersérie com o exercício de cima',
  'Superset {0} with {1}': 'Supersérie de {0} com {1}',
  'Superset · do these back-to-back, rest when done':
    'Supersérie · faça estes um atrás do outro, descanse no fim',
  'Surprise! A tiny trophy, just for showing up.': 'Surpresa! Um troféu minúsculo, só por aparecer.',
  'Suspension trainer': 'Treinamento em suspensão',
  'Swap to {0}': 'Trocar por {0}',
  'Swipe a set': 'Deslize uma série',
  'Swipe a set sideways to copy or remove it. Its number opens even more.':
    'Deslize uma série para o lado para copiar ou remover. O número dela abre ainda mais opções.',
  'Swipe home to see it in the Dynamic Island, or lock your phone for the Lock Screen.':
    'Deslize para a tela inicial para ver na Dynamic Island, ou bloqueie o celular para ver na Tela Bloqueada.',
  'Swipe the door open, or give it a tap': 'Deslize para abrir a porta, ou dê um toque',
  Switch: 'Trocar',
  'Switch camera': 'Trocar câmera',
  'Switch it off anytime in Settings': 'Desligue quando quiser nas Configurações',
  'Switch off what you don’t use. Nothing gets deleted: switch it back on and it’s all still there.':
    'Desligue o que você não usa. Nada é excluído: ligue de novo e está tudo lá.',
  'Switch to {0}?': 'Trocar para {0}?',
  'Switched off, it is left out of every request from now on.':
    'Desligado, fica fora de todos os pedidos a partir de agora.',
  'Switching the unit offers to convert every stored weight.':
    'Trocar a unidade oferece converter todos os pesos guardados.',
  'Sync this device to your own self-hosted Vantrel instead.':
    'Sincronize este dispositivo com seu próprio Vantrel auto-hospedado.',
  'Synced with your server': 'Sincronizado com seu servidor',
  'Syncing lives under your account. Tap back to Settings.':
    'A sincronização fica na sua conta. Toque para voltar às Configurações.',
  'Syncing your devices through your own Vantrel server lives under your account. No server? Everything still works on this device.':
    'A sincronização dos seus dispositivos pelo seu próprio servidor Vantrel fica na sua conta. Sem servidor? Tudo continua funcionando neste dispositivo.',
  'Syncing…': 'Sincronizando…',
  'Systolic over diastolic in mmHg, pulse in bpm': 'Sistólica por diastólica em mmHg, pulso em bpm',
  'T-bar row': 'Remada cavalinho',
  'TEN SECONDS! GET HYPED!': 'DEZ SEGUNDOS! BORA QUE BORA!',
  'TEN SECONDS! THE BAR IS CALLING YOUR NAME!': 'DEZ SEGUNDOS! A BARRA TÁ CHAMANDO SEU NOME!',
  'Take a copy': 'Pegar uma cópia',
  'Take a copy of {0}': 'Pegar uma cópia de {0}',
  'Take it': 'Pegar',
  'Take it easier today?': 'Pegar mais leve hoje?',
  'Take it or leave it in Trainer & gym.': 'Pegue ou deixe em Treinador e academia.',
  'Take {0} back': 'Pegar {0} de volta',
  'Take {0} off {1}?': 'Tirar {0} de {1}?',
  Taken: 'Tomado',
  'Taken to failure': 'Levado até a falha',
  'Taken {0} times': 'Tomado {0} vezes',
  'Taking…': 'Tirando…',
  'Tap Add and pick your new routine. The loop runs in that order.':
    'Toque em Adicionar e escolha sua rotina nova. O ciclo segue nessa ordem.',
  'Tap Add exercise to pick what goes in.': 'Toque em Adicionar exercício para escolher o que entra.',
  'Tap All weigh-ins.': 'Toque em Todas as pesagens.',
  'Tap Create exercise when it looks right. Or Next to just look around.':
    'Toque em Criar exercício quando estiver certo. Ou em Próximo para só dar uma olhada.',
  'Tap New routine. It stays a draft until you save it.':
    'Toque em Nova rotina. Ela fica como rascunho até você salvar.',
  'Tap Schedule to put it on a day.': 'Toque em Agenda para colocá-la em um dia.',
  'Tap a moment to record your own voice for it or pick an audio file, up to {0} seconds.':
    'Toque em um momento para gravar sua própria voz para ele ou escolher um arquivo de áudio, até {0} segundos.',
  'Tap a muscle to see its exercises.': 'Toque em um músculo para ver os exercícios dele.',
  'Tap a routine to edit it. Reorder and delete are behind Edit.':
    'Toque em uma rotina para editar. Reordenar e excluir ficam em Editar.',
  'Tap a trained day for details · tap any other day to plan a session':
    'Toque em um dia treinado para ver detalhes · toque em qualquer outro dia para planejar uma sessão',
  'Tap a weekday and choose your new routine. Two on one day works too.':
    'Toque em um dia da semana e escolha sua rotina nova. Duas no mesmo dia também funcionam.',
  'Tap a week’s mark to see how it counted.': 'Toque na marca de uma semana para ver como ela contou.',
  'Tap an exercise any time to change sets, reps or weight. The arrows reorder, the link makes a superset.':
    'Toque em um exercício quando quiser para mudar séries, repetições ou peso. As setas reordenam, o link cria uma supersérie.',
  'Tap back to Settings.': 'Toque para voltar às Configurações.',
  'Tap back.': 'Toque para voltar.',
  'Tap how it felt, or type an exact {0}.': 'Toque em como pareceu, ou digite um {0} exato.',
  'Tap how many reps you had left, or type an exact {0}.':
    'Toque em quantas repetições sobraram, ou digite um {0} exato.',
  'Tap it at the gym to start your workout or show your code.':
    'Toque nele na academia para começar seu treino ou mostrar seu código.',
  'Tap it.': 'Toque nele.',
  'Tap one to hear it.': 'Toque em um para ouvir.',
  'Tap one to hear it. It rings even with the app closed.':
    'Toque em um para ouvir. Ele toca mesmo com o app fechado.',
  'Tap one to hear it. The voices are your device’s own.':
    'Toque em uma para ouvir. As vozes são do seu próprio dispositivo.',
  'Tap one to set its sets, reps and weight, or + to take the usual. Close the list when you’re done.':
    'Toque em um para definir séries, repetições e peso, ou em + para usar o de sempre. Feche a lista quando terminar.',
  'Tap start, put the phone down, follow the beeps.':
    'Toque em iniciar, deixe o celular de lado, siga os bipes.',
  'Tap the link button on an exercise to superset it with the one above. You’ll do them back-to-back.':
    'Toque no botão de link de um exercício para fazer supersérie com o de cima. Você vai fazê-los um atrás do outro.',
  'Tap the ones that are there. The rest stop turning up in the picker, swaps, plans and the Coach.':
    'Toque nos que estão lá. Os outros deixam de aparecer no seletor, nas trocas, nos planos e no Treinador.',
  'Tap the wrist when a rest is over': 'Tocar no pulso quando um descanso acabar',
  'Tap to plan something': 'Toque para planejar algo',
  'Tap to start': 'Toque para começar',
  'Tap to try again': 'Toque para tentar de novo',
  'Tap what fits, skip what does not.': 'Toque no que se aplica, pule o que não se aplica.',
  'Target range': 'Faixa alvo',
  'Target weight': 'Peso alvo',
  'Targets stay where you set them.': 'As metas ficam onde você definiu.',
  'Tell Home Assistant, n8n or ntfy when you finish a workout.':
    'Avise o Home Assistant, o n8n ou o ntfy quando você finalizar um treino.',
  'Tell us what is up. Only the admins see it, not {0}.':
    'Conte o que está acontecendo. Só os administradores veem, não {0}.',
  Tempo: 'Cadência',
  'Tempo for this set': 'Cadência desta série',
  'Tempo {0}': 'Cadência {0}',
  'Tempo {0}, start the guide': 'Cadência {0}, iniciar o guia',
  'Ten seconds left. No rush, just ready.': 'Faltam dez segundos. Sem pressa, só se prepara.',
  'Ten seconds, recruit. On your feet.': 'Dez segundos, recruta. De pé.',
  'Ten seconds. Brace yourself, emotionally.': 'Dez segundos. Se prepara, emocionalmente.',
  'Ten seconds. I’d start getting up.': 'Dez segundos. Eu começaria a levantar.',
  'Ten seconds. The bar misses you.': 'Dez segundos. A barra tá com saudade de você.',
  'Test failed: {0}': 'Falha no teste: {0}',
  'Test it at the turnstile once before you count on it.':
    'Teste uma vez na catraca antes de contar com ele.',
  'Test the connection': 'Testar a conexão',
  'Thanks. An admin will take a look.': 'Obrigado. Um administrador vai dar uma olhada.',
  'That Brisolen does not know this kind of link yet. Create a token there and paste it instead.':
    'Este Brisolen ainda não conhece este tipo de conexão. Crie um token lá e cole aqui.',
  'That address answers, but a login page or proxy rule replied instead of Vantrel. Let /api/ through to Vantrel unchanged. See “Phone app and CORS” in docs/SELF_HOSTING.md.':
    'Esse endereço responde, mas quem respondeu foi uma página de login ou uma regra de proxy, e não o Vantrel. Deixe /api/ passar sem alterações até o Vantrel. Veja “Phone app and CORS” em docs/SELF_HOSTING.md.',
  'That address answers, but it isn’t an Vantrel server. Check the URL.':
    'Esse endereço responde, mas não é um servidor Vantrel. Confira a URL.',
  'That blood pressure looks off. Check it again?':
    'Essa pressão arterial parece estranha. Conferir de novo?',
  'That card was removed on another device': 'Esse cartão foi removido em outro dispositivo',
  'That code did not work. Codes expire after a few minutes, so grab a fresh one.':
    'Esse código não funcionou. Os códigos expiram depois de alguns minutos, então pegue um novo.',
  'That code didn’t work. Codes last 5 minutes and work once, so grab a fresh one.':
    'Esse código não funcionou. Os códigos duram 5 minutos e funcionam uma vez, então pegue um novo.',
  'That code is wrong, already used or expired. Make a new one on your other device.':
    'Esse código está errado, já foi usado ou expirou. Gere um novo no seu outro dispositivo.',
  'That code is wrong, used up or expired.': 'Esse código está errado, esgotado ou expirado.',
  'That code type is not supported. Use a QR code or a barcode':
    'Esse tipo de código não é suportado. Use um QR code ou um código de barras',
  'That date already has measurements. Edit it instead.': 'Essa data já tem medidas. Edite essa data.',
  'That did not work. Try again in a moment.': 'Não funcionou. Tente de novo daqui a pouco.',
  'That didn’t work. Hold your phone still on the sticker and try again.':
    'Não funcionou. Segure o celular parado sobre o adesivo e tente de novo.',
  'That does not look like a URL.': 'Isso não parece uma URL.',
  'That doesn’t add up. The last digit checks the others, so one of them is off.':
    'Isso não fecha. O último dígito confere os outros, então um deles está errado.',
  'That file can never be shared here. Pictures and animations from the built-in library are licensed.':
    'Esse arquivo nunca pode ser compartilhado aqui. As imagens e animações da biblioteca integrada são licenciadas.',
  'That file is all silence. Nothing to play.': 'Esse arquivo é só silêncio. Nada para tocar.',
  'That file is empty': 'Esse arquivo está vazio',
  'That file is not an Vantrel backup.': 'Esse arquivo não é um backup do Vantrel.',
  'That file is too big. Max {0} MB.': 'Esse arquivo é grande demais. Máximo de {0} MB.',
  'That file isn’t an Vantrel backup.': 'Esse arquivo não é um backup do Vantrel.',
  'That file still carries hidden details like a location. Add it again in the app and share the new copy.':
    'Esse arquivo ainda carrega detalhes ocultos, como uma localização. Adicione de novo no app e compartilhe a nova cópia.',
  'That file type isn’t supported. Use a photo, a GIF, or an MP4, MOV or WebM video.':
    'Esse tipo de arquivo não é suportado. Use uma foto, um GIF ou um vídeo MP4, MOV ou WebM.',
  'That folder is not there, and Vantrel could not make it. Make it on the server first.':
    'Essa pasta não existe, e o Vantrel não conseguiu criá-la. Crie a pasta no servidor primeiro.',
  'That is a wrap. See you in {0}.': 'Fim. Até {0}.',
  'That is about {0} reindeer. Rudolph would like a lie-down.':
    'Isso dá umas {0} renas. O Rudolph quer se deitar um pouco.',
  'That is already your sign-in e-mail.': 'Esse já é o seu e-mail de acesso.',
  'That is not a streak any more. That is a habit.': 'Isso não é mais uma sequência. É um hábito.',
  'That is not shared any more.': 'Isso não está mais compartilhado.',
  'That is not your account name.': 'Esse não é o nome da sua conta.',
  'That is your own code.': 'Esse é o seu próprio código.',
  'That is {0} Eiffel Tower. Tovrin would be proud.': 'Isso dá {0} Torre Eiffel. O Tovrin ficaria orgulhoso.',
  'That is {0} Eiffel Towers. Tovrin would be proud.':
    'Isso dá {0} Torres Eiffel. O Tovrin ficaria orgulhoso.',
  'That is {0} International Space Station. Houston, we have gains.':
    'Isso dá {0} Estação Espacial Internacional. Houston, temos ganhos.',
  'That is {0} International Space Stations. Houston, we have gains.':
    'Isso dá {0} Estações Espaciais Internacionais. Houston, temos ganhos.',
  'That is {0} T. rex. Tiny arms, huge respect.': 'Isso dá {0} T. rex. Bracinhos, respeito enorme.',
  'That is {0} T. rexes. Tiny arms, huge respect.': 'Isso dá {0} T. rex. Bracinhos, respeito enorme.',
  'That is {0} blue whale. Lifted. By you.': 'Isso dá {0} baleia-azul. Levantada. Por você.',
  'That is {0} blue whales. Lifted. By you.': 'Isso dá {0} baleias-azuis. Levantadas. Por você.',
  'That is {0} car. Who needs a jack?': 'Isso dá {0} carro. Quem precisa de macaco?',
  'That is {0} cars. Who needs a jack?': 'Isso dá {0} carros. Quem precisa de macaco?',
  'That is {0} elephant. They never forget, neither will your legs.':
    'Isso dá {0} elefante. Eles nunca esquecem, e suas pernas também não vão.',
  'That is {0} elephants. They never forget, neither will your legs.':
    'Isso dá {0} elefantes. Eles nunca esquecem, e suas pernas também não vão.',
  'That is {0} giant panda. Bamboo not included.': 'Isso dá {0} panda-gigante. Bambu não incluso.',
  'That is {0} giant pandas. Bamboo not included.': 'Isso dá {0} pandas-gigantes. Bambu não incluso.',
  'That is {0} grand piano. Movers hate this one trick.':
    'Isso dá {0} piano de cauda. Os carregadores de mudança odeiam esse truque.',
  'That is {0} grand pianos. Movers hate this one trick.':
    'Isso dá {0} pianos de cauda. Os carregadores de mudança odeiam esse truque.',
  'That is {0} house cat. It did not approve.': 'Isso dá {0} gato doméstico. Ele não aprovou.',
  'That is {0} house cats. None of them approved.': 'Isso dá {0} gatos domésticos. Nenhum deles aprovou.',
  'That is {0} more than your best before {1}.': 'São {0} a mais que seu melhor antes de {1}.',
  'That is {0} movies you did not watch. Worth it.':
    'Isso dá {0} filmes que você não assistiu. Valeu a pena.',
  'That isn’t a photo. Try a JPEG, PNG, WebP or HEIC.': 'Isso não é uma foto. Tente JPEG, PNG, WebP ou HEIC.',
  'That looks like a {0} key, so I switched to {1}.': 'Isso parece uma chave de {0}, então troquei para {1}.',
  'That looks too heavy. Keep it at {0} or less.': 'Isso parece pesado demais. Mantenha em {0} ou menos.',
  'That one is not in the community any more.': 'Esse não está mais na comunidade.',
  'That one is not open any more.': 'Esse não está mais aberto.',
  'That one is unwrapped. A new present turns up tomorrow.':
    'Esse já foi desembrulhado. Um presente novo aparece amanhã.',
  'That one is yours.': 'Esse é seu.',
  'That one’s too big for a link, so it goes as a plan file.':
    'Esse é grande demais para um link, então vai como arquivo de plano.',
  'That password is too easy to guess. Try a longer one, or a few random words strung together.':
    'Essa senha é fácil demais de adivinhar. Tente uma mais longa, ou algumas palavras aleatórias juntas.',
  'That password is too long.': 'Essa senha é longa demais.',
  'That photo is too large to process on this device.':
    'Essa foto é grande demais para processar neste dispositivo.',
  'That photo won’t shrink enough for a profile picture. Max {0} KB.':
    'Essa foto não encolhe o suficiente para uma foto de perfil. Máximo de {0} KB.',
  'That plan isn’t in the library any more.': 'Esse plano não está mais na biblioteca.',
  'That proposal can’t be read.': 'Não é possível ler essa proposta.',
  'That pulse looks off. Check it again?': 'Esse pulso parece estranho. Conferir de novo?',
  'That reset code is wrong or has expired. Ask your admin for a new one.':
    'Esse código de redefinição está errado ou expirou. Peça um novo ao seu administrador.',
  'That routine came back scrambled. The website has the real thing.':
    'Essa rotina voltou embaralhada. O site tem a versão certa.',
  'That routine is gone.': 'Essa rotina não existe mais.',
  'That routine isn’t in the library anymore. The website might know where it went.':
    'Essa rotina não está mais na biblioteca. O site talvez saiba para onde ela foi.',
  'That set is gone.': 'Essa série não existe mais.',
  'That sign-in took too long or came from another tab. Give it another go.':
    'Esse login demorou demais ou veio de outra aba. Tente de novo.',
  'That sign-in took too long or came from somewhere else. Start again from here.':
    'Esse login demorou demais ou veio de outro lugar. Comece de novo daqui.',
  'That sound can’t be used. Pick another one.': 'Esse som não pode ser usado. Escolha outro.',
  'That took a little too long. Give it another go.': 'Demorou um pouco demais. Tente de novo.',
  'That video is still too big after squeezing it. Max {0} MB, so a shorter clip will fit.':
    'Esse vídeo continua grande demais depois de comprimido. Máximo de {0} MB, então um clipe mais curto cabe.',
  'That video is too long. Max {0} seconds.': 'Esse vídeo é longo demais. Máximo de {0} segundos.',
  'That was a different {0} account than the one linked to this profile.':
    'Essa era uma conta {0} diferente da que está vinculada a este perfil.',
  'That workout is over, so these can’t be applied any more.':
    'Esse treino acabou, então isto não pode mais ser aplicado.',
  'That zip was repacked. Import the original backup file.':
    'Esse zip foi reempacotado. Importe o arquivo de backup original.',
  'That {0} account is already linked to another profile here.':
    'Essa conta {0} já está vinculada a outro perfil aqui.',
  'That’s the whole workout!': 'Esse é o treino inteiro!',
  'That’s 20 gyms, the most a phone can watch.':
    'São 20 academias, o máximo que um celular consegue acompanhar.',
  'That’s a new record. Quietly brilliant.': 'Isso é um recorde novo. Brilhante, sem alarde.',
  'That’s a photo. Pick a video for a set.': 'Isso é uma foto. Escolha um vídeo para uma série.',
  'That’s an Vantrel backup or plan file. Use Import backup, or import it on the Plan screen.':
    'Isso é um backup ou arquivo de plano do Vantrel. Use Importar backup, ou importe na tela Plano.',
  'That’s more than a day. Keep it to 24 hours or less.':
    'Isso é mais de um dia. Mantenha em 24 horas ou menos.',
  'That’s not a Vantrel code: {0}': 'Isso não é um código do Vantrel: {0}',
  'That’s plenty of backups.': 'Já é backup de sobra.',
  'That’s still in the future. Try an earlier start.':
    'Isso ainda está no futuro. Tente um início mais cedo.',
  'That’s the lot': 'É tudo',
  'The APK from the Vantrel website and the Google Play app have the watch link.':
    'O APK do site do Vantrel e o app do Google Play têm a conexão com o relógio.',
  'The Coach answered with something the app couldn’t use.':
    'O Treinador respondeu com algo que o app não conseguiu usar.',
  'The Coach asks before anything leaves.': 'O Treinador pergunta antes que qualquer coisa saia.',
  'The Coach builds the whole plan around this.': 'O Treinador monta o plano inteiro em torno disto.',
  'The Coach couldn’t reach its AI provider. The instance owner needs to check the endpoint and the network.':
    'O Treinador não conseguiu acessar o provedor de IA. O dono da instância precisa verificar o endpoint e a rede.',
  'The Coach couldn’t read your training data.': 'O Treinador não conseguiu ler seus dados de treino.',
  'The Coach couldn’t run. The instance owner needs to check its setup.':
    'O Treinador não conseguiu rodar. O dono da instância precisa verificar a configuração.',
  'The Coach couldn’t sign in to its provider. The instance owner needs to check its setup.':
    'O Treinador não conseguiu entrar no provedor. O dono da instância precisa verificar a configuração.',
  'The Coach fits the volume to the time you actually have, including rest between sets.':
    'O Treinador ajusta o volume ao tempo que você realmente tem, incluindo o descanso entre as séries.',
  'The Coach hit its AI provider’s limit. Try again later, or the instance owner needs to check the plan or key.':
    'O Treinador atingiu o limite do provedor de IA. Tente de novo mais tarde, ou o dono da instância precisa verificar o plano ou a chave.',
  'The Coach is already thinking about your training.': 'O Treinador já está pensando nos seus treinos.',
  'The Coach is not a doctor or a physiotherapist. If something hurts, ask a professional.':
    'O Treinador não é médico nem fisioterapeuta. Se algo dói, procure um profissional.',
  'The Coach is switched off on this instance for safety reasons.':
    'O Treinador está desligado nesta instância por motivos de segurança.',
  'The Coach is taking a breather. You’ve used today’s {0} runs on this phone.':
    'O Treinador está tomando um fôlego. Você já usou as {0} execuções de hoje neste celular.',
  'The Coach is taking a rest day. Try again tomorrow.':
    'O Treinador está em dia de descanso. Tente de novo amanhã.',
  'The Coach isn’t installed properly on this instance.':
    'O Treinador não está instalado corretamente nesta instância.',
  'The Coach isn’t set up on this phone.': 'O Treinador não está configurado neste celular.',
  'The Coach isn’t set up on this phone. Check Settings → AI Coach.':
    'O Treinador não está configurado neste celular. Confira Configurações → Treinador de IA.',
  'The Coach needs these to plan anything at all.': 'O Treinador precisa disto para planejar qualquer coisa.',
  'The Coach needs your go-ahead first.': 'O Treinador precisa do seu sinal verde primeiro.',
  'The Coach took too long and gave up.': 'O Treinador demorou demais e desistiu.',
  'The Coach’s AI provider is having an outage. Try again in a little while.':
    'O provedor de IA do Treinador está fora do ar. Tente de novo daqui a pouco.',
  'The Coach’s AI provider rejected the request format. The instance owner needs to try another model.':
    'O provedor de IA do Treinador rejeitou o formato do pedido. O dono da instância precisa tentar outro modelo.',
  'The Dynamic Island only shows it while Vantrel is not on screen.':
    'A Dynamic Island só mostra isso enquanto o Vantrel não está na tela.',
  'The Lock Screen and the notification come with the phone apps. This is how they look there.':
    'A Tela Bloqueada e a notificação vêm com os apps de celular. É assim que eles ficam lá.',
  'The MCP server runs next to your own Vantrel server and reads your data there.':
    'O servidor MCP roda ao lado do seu próprio servidor Vantrel e lê seus dados lá.',
  'The OpenRouter sign-in did not work: {0}': 'O login com OpenRouter não funcionou: {0}',
  'The app ramps up from your work weight: more warm-up sets when it is heavy, fewer when it is light, on your gym’s plates.':
    'O app escalona a partir do seu peso de trabalho: mais séries de aquecimento quando é pesado, menos quando é leve, com as anilhas da sua academia.',
  'The barbell asked about you today. I didn’t know what to say.':
    'A barra perguntou de você hoje. Não soube o que dizer.',
  'The barbell has put on its Santa hat. Just for this phone, and you can switch back in Settings any time.':
    'A barra colocou o gorro de Papai Noel. Só neste celular, e você pode voltar nas Configurações quando quiser.',
  'The big Start button': 'O botão grande Iniciar',
  'The bin deletes one, and Undo pops up right after. Wrong number? Log that day again and the new one wins.':
    'A lixeira exclui uma, e Desfazer aparece logo depois. Número errado? Registre aquele dia de novo e o novo vale.',
  'The break after this exercise’s last set, to change machines before the next one.':
    'A pausa depois da última série deste exercício, para trocar de máquina antes do próximo.',
  'The calendar link is served by your own Vantrel server, so it needs one. Connect this device to it in Account.':
    'O link do calendário é servido pelo seu próprio servidor Vantrel, então é preciso ter um. Conecte este dispositivo a ele em Conta.',
  'The camera is switched off for Vantrel. Allow it in your settings, or use the camera app instead.':
    'A câmera está desligada para o Vantrel. Permita nas suas configurações, ou use o app da câmera.',
  'The ceiling on one answer. Reasoning models count its hidden thinking against it, so raise it if a plan is cut off.':
    'O limite de uma resposta. Modelos de raciocínio contam o pensamento oculto nele, então aumente se um plano sair cortado.',
  'The changes your server has not seen are kept on this device, and added back when it connects as this account again.':
    'As alterações que seu servidor não viu ficam neste dispositivo e são adicionadas de volta quando ele se conectar de novo com esta conta.',
  'The clock and the rest wait for you': 'O relógio e o descanso esperam por você',
  'The clock and the rest wait for you.': 'O relógio e o descanso esperam por você.',
  'The colors around it follow your pick, in light and dark.':
    'As cores em volta seguem sua escolha, no claro e no escuro.',
  'The common one. A bit generous at higher reps.': 'A mais comum. Um pouco generosa com muitas repetições.',
  'The connection to the AI provider dropped while the Coach was thinking. Try again, ideally on Wi-Fi.':
    'A conexão com o provedor de IA caiu enquanto o Treinador pensava. Tente de novo, de preferência no Wi-Fi.',
  'The connection to your AI provider dropped while the Coach was thinking. Try again, ideally on Wi-Fi.':
    'A conexão com seu provedor de IA caiu enquanto o Treinador pensava. Tente de novo, de preferência no Wi-Fi.',
  'The default. Long enough for a chat at the water fountain.':
    'O padrão. Longo o bastante para uma conversa no bebedouro.',
  'The download address is not secure': 'O endereço de download não é seguro',
  'The download does not match its checksum, so not installing':
    'O download não corresponde ao checksum, então não vai instalar',
  'The elves asked for a deload week. It is called January.':
    'Os duendes pediram uma semana de deload. Ela se chama janeiro.',
  'The end of a rest or a hold buzzes like an alarm, even in silent mode.':
    'O fim de um descanso ou de uma isometria vibra como um alarme, mesmo no modo silencioso.',
  'The end of a rest rings through silent. Music turns down for it and keeps playing.':
    'O fim de um descanso toca mesmo no silencioso. A música abaixa e continua tocando.',
  'The exercises and your history stay. Only the ladder goes.':
    'Os exercícios e seu histórico ficam. Só a escada vai embora.',
  'The file doesn’t say which unit it uses, so numbers are imported as they are.':
    'O arquivo não diz qual unidade usa, então os números são importados como estão.',
  'The file is in {0} and your profile is in {1}, so weights get converted.':
    'O arquivo está em {0} e seu perfil em {1}, então os pesos são convertidos.',
  'The file mixes kg and lb, so each set is converted to {0}.':
    'O arquivo mistura kg e lb, então cada série é convertida para {0}.',
  'The first number is the higher one, like 120 over 80.': 'O primeiro número é o maior, como 120 por 80.',
  'The first set goes up when every set reaches its reps, and the rest follow it.':
    'A primeira série sobe quando todas as séries atingem suas repetições, e as outras vão atrás.',
  'The full backup, once a day while the app is open, and whenever you tap Back up now.':
    'O backup completo, uma vez por dia enquanto o app está aberto, e sempre que você toca em Fazer backup agora.',
  'The gear': 'A engrenagem',
  'The gym lead only ever sees, never changes. Switch off what they should not see.':
    'O responsável da academia só vê, nunca altera. Desligue o que ele não deve ver.',
  'The gym lead sees your name, nothing else.': 'O responsável da academia vê seu nome, nada mais.',
  'The highlighted row is where most working sets land. Sets you have already logged keep their own scale, and nothing else reads the value, so progression and estimated 1RM are unaffected.':
    'A linha destacada é onde cai a maioria das séries de trabalho. As séries já registradas mantêm a própria escala, e nada mais lê o valor, então a progressão e o 1RM estimado não são afetados.',
  'The key is still on this phone. Try again.': 'A chave continua neste celular. Tente de novo.',
  'The key is stored in this phone’s secure storage and never leaves it except to call the provider.':
    'A chave fica no armazenamento seguro deste celular e nunca sai dele, a não ser para chamar o provedor.',
  'The last set goes until nothing is left, and counts as all-out effort unless you rate it.':
    'A última série vai até não sobrar nada, e conta como esforço máximo, a menos que você a avalie.',
  'The last time you did the exercise, whichever routine it was in.':
    'A última vez que você fez o exercício, fosse em qualquer rotina.',
  'The last warm-up still gets the full rest before your first work set.':
    'O último aquecimento ainda recebe o descanso completo antes da sua primeira série de trabalho.',
  'The latest version will be downloaded and the installer will open.':
    'A versão mais recente vai ser baixada e o instalador vai abrir.',
  'The link stops working at once. What your calendar already shows may stay until it refreshes.':
    'O link para de funcionar na hora. O que seu calendário já mostra pode ficar até ele atualizar.',
  'The little body shows what each day works, so leg day can’t hide.':
    'O corpinho mostra o que cada dia trabalha, então o dia de perna não tem como se esconder.',
  'The loop stops. Your weekdays stay as they are, and the loop is saved for later.':
    'O ciclo para. Seus dias da semana ficam como estão, e o ciclo é guardado para depois.',
  'The machine here, the rack you like. Shown when you train at this gym.':
    'A máquina daqui, o rack de que você gosta. Aparece quando você treina nesta academia.',
  'The machine or sled itself, before any plate goes on. 0 if it is all plates.':
    'A própria máquina ou trenó, antes de colocar qualquer anilha. 0 se for tudo anilha.',
  'The microphone is off for Vantrel. Allow it in your phone’s settings and try again.':
    'O microfone está desligado para o Vantrel. Permita nas configurações do celular e tente de novo.',
  'The month so far, the short version.': 'O mês até agora, a versão curta.',
  'The muscle with the most room left this week, under your streak.':
    'O músculo com mais espaço sobrando nesta semana, embaixo da sua sequência.',
  'The new plan goes on {0}. Your existing routines stay; only those days of the weekly plan change.':
    'O novo plano vai para {0}. Suas rotinas atuais ficam; só esses dias do plano semanal mudam.',
  'The newest {0} are here.': 'Os {0} mais recentes estão aqui.',
  'The number on your card': 'O número do seu cartão',
  'The old link stops working, and every calendar that uses it needs the new one.':
    'O link antigo para de funcionar, e todo calendário que o usa precisa do novo.',
  'The password stays on this device, in its secure storage. It is never synced or put in a backup.':
    'A senha fica neste dispositivo, no armazenamento seguro dele. Nunca é sincronizada nem vai para um backup.',
  'The people you train, and how they are doing': 'As pessoas que você treina, e como elas estão',
  'The phone didn’t take the change. Try again.': 'O celular não aceitou a mudança. Tente de novo.',
  'The phone itself watches the gyms you added and only wakes Vantrel when you arrive. No tracking in between, and your locations never leave this phone.':
    'O próprio celular observa as academias que você adicionou e só acorda o Vantrel quando você chega. Nenhum rastreamento no meio do caminho, e suas localizações nunca saem deste celular.',
  'The phone saves a fresh backup by itself after changes.':
    'O celular salva um backup novo sozinho depois das alterações.',
  'The photo you just took': 'A foto que você acabou de tirar',
  'The plates to load under every set, and warm-ups that build themselves.':
    'As anilhas para montar em cada série, e aquecimentos que se montam sozinhos.',
  'The pumpkin is napping. Come back tomorrow.': 'A abóbora está tirando um cochilo. Volte amanhã.',
  'The quieter three-beep sound from before 1.3.9, instead of the louder chime.':
    'O som mais discreto de três bipes de antes da 1.3.9, no lugar do carrilhão mais alto.',
  'The ramp is still going.': 'A aproximação ainda está rolando.',
  'The range each muscle aims for': 'A faixa que cada músculo busca',
  'The reminder needs location access in the background. You can allow it in the phone’s settings.':
    'O lembrete precisa de acesso à localização em segundo plano. Você pode permitir nas configurações do celular.',
  'The reps you logged last time in that routine, carried over, and any warm-ups you set up yourself. With progression off, the weight too.':
    'As repetições que você registrou da última vez nessa rotina, trazidas para cá, e os aquecimentos que você mesmo configurou. Com a progressão desligada, o peso também.',
  'The rest timer keeps its own notification.': 'O temporizador de descanso mantém a própria notificação.',
  'The rest timer starts by itself. Add time, or skip it if you feel heroic.':
    'O temporizador de descanso começa sozinho. Adicione tempo, ou pule se estiver se sentindo um herói.',
  'The routine’s sets and reps. Your history decides the weight.':
    'As séries e repetições da rotina. Seu histórico decide o peso.',
  'The same routines on the same weekdays, every week.':
    'As mesmas rotinas nos mesmos dias da semana, toda semana.',
  'The schedule in your plan right now becomes this programme’s.':
    'A agenda que está no seu plano agora passa a ser a deste programa.',
  'The screen stays on while a workout is running, so you don’t have to unlock your phone between sets.':
    'A tela fica ligada enquanto um treino está em andamento, então você não precisa desbloquear o celular entre as séries.',
  'The search didn’t answer. Try again in a moment.': 'A busca não respondeu. Tente de novo daqui a pouco.',
  'The search finds it by these too. Separate them with commas.':
    'A busca também encontra por estes. Separe com vírgulas.',
  'The server cannot be reached': 'Não é possível acessar o servidor',
  'The server cannot show this link again. Make a new one.':
    'O servidor não pode mostrar este link de novo. Gere um novo.',
  'The server did not take that name and password. An app password usually works best.':
    'O servidor não aceitou esse nome e essa senha. Uma senha de app costuma funcionar melhor.',
  'The server has 1 workout that is not in this backup, logged since it was made or on another device. Replacing deletes it.':
    'O servidor tem 1 treino que não está neste backup, registrado depois que ele foi feito ou em outro dispositivo. Substituir o exclui.',
  'The server has {0} workouts that are not in this backup, logged since it was made or on another device. Replacing deletes them.':
    'O servidor tem {0} treinos que não estão neste backup, registrados depois que ele foi feito ou em outro dispositivo. Substituir os exclui.',
  'The server is busy. Try again in a moment.': 'O servidor está ocupado. Tente de novo daqui a pouco.',
  'The server is out of space for this account.': 'O servidor está sem espaço para esta conta.',
  'The server refused the file as too large.': 'O servidor recusou o arquivo por ser grande demais.',
  'The server refuses this phone': 'O servidor recusa este celular',
  'The server restarted while the Coach was thinking.': 'O servidor reiniciou enquanto o Treinador pensava.',
  'The server says this account may not write there.': 'O servidor diz que esta conta não pode gravar lá.',
  'The set, the time, nothing else.': 'A série, o tempo, nada mais.',
  'The sets you logged for this exercise in this session will be lost.':
    'As séries que você registrou para este exercício nesta sessão vão ser perdidas.',
  'The sets you logged in this session will be lost.':
    'As séries que você registrou nesta sessão vão ser perdidas.',
  'The sharing text changed. Have a quick read and try again.':
    'O texto de compartilhamento mudou. Dê uma lida rápida e tente de novo.',
  'The short break between the bursts of a rest-pause set.':
    'A pausa curta entre as explosões de uma série rest-pause.',
  'The standard set, plenty of each. Change any count to make it yours.':
    'O conjunto padrão, com bastante de cada. Mude qualquer quantidade para deixar do seu jeito.',
  'The trend through your weigh-ins of the last 3 weeks, so one salty dinner does not move it. Give it a range and the card tells you whether you are on pace.':
    'A tendência das suas pesagens das últimas 3 semanas, para um jantar salgado não mexer nela. Dê uma faixa e o card diz se você está no ritmo.',
  'The two don’t match. One of them has a typo.': 'Os dois não batem. Um deles tem erro de digitação.',
  'The two passwords are not the same.': 'As duas senhas não são iguais.',
  'The watch app is closed or out of reach right now. Sets you log on the watch are kept there and arrive when the two are in touch again.':
    'O app do relógio está fechado ou fora de alcance agora. As séries que você registra no relógio ficam guardadas lá e chegam quando os dois se falarem de novo.',
  'The watch hasn’t checked in yet. Open Vantrel on it once.':
    'O relógio ainda não deu sinal. Abra o Vantrel nele uma vez.',
  'The week is the calendar week: week 1 is the one you start in. A pause holds it.':
    'A semana é a semana do calendário: a semana 1 é aquela em que você começa. Uma pausa a segura.',
  'The weight of one, so 20 means 20 in each hand. Volume counts both.':
    'O peso de um, então 20 significa 20 em cada mão. O volume conta os dois.',
  'The weight of the one you hold. One arm, so it counts once.':
    'O peso do que você segura. Um braço, então conta uma vez.',
  'The weight you log is all plates.': 'O peso que você registra é todo de anilhas.',
  'The weights this machine really has, odd steps and all. Progression, deloads, warm-ups and the + and − buttons land only on these.':
    'Os pesos que esta máquina realmente tem, com incrementos estranhos e tudo. Progressão, deloads, aquecimentos e os botões + e − caem só nesses.',
  'The weights you own, one bell each. Progression, deloads, warm-ups and the + and − buttons of dumbbell lifts land only on these.':
    'Os pesos que você tem, um halter de cada. Progressão, deloads, aquecimentos e os botões + e − dos exercícios com halter caem só nesses.',
  'Their members here pause at once and get 30 days to keep training with them privately.':
    'Os membros deles aqui ficam pausados na hora e ganham 30 dias para continuar treinando com eles de forma privada.',
  'Then the connectors work too. About ten minutes with Docker.':
    'Aí os conectores também funcionam. Cerca de dez minutos com Docker.',
  'Then today’s plan, as usual': 'Depois o plano de hoje, como sempre',
  'Then “{0}” is deleted.': 'Então “{0}” é excluído.',
  'Then “{0}” is hidden from your lists, and searching for it finds “{1}”.':
    'Então “{0}” fica oculto nas suas listas, e buscar por ele encontra “{1}”.',
  'There is already a workout on that day.': 'Já existe um treino nesse dia.',
  'There is no room left on this device for that file.':
    'Não há mais espaço neste dispositivo para esse arquivo.',
  'There’s no workout running.': 'Não há nenhum treino em andamento.',
  'There’s no workout to look at yet. Log one first.':
    'Ainda não há treino para analisar. Registre um primeiro.',
  'These are added as new routines. Nothing you already have is touched.':
    'Estas são adicionadas como rotinas novas. Nada do que você já tem é alterado.',
  'These count on top of the loop. Tap a day to change or clear it.':
    'Estes contam além do ciclo. Toque em um dia para alterar ou limpar.',
  'These picks replace the main page’s switches for {0}.':
    'Estas escolhas substituem os botões da página principal para {0}.',
  'These run the Vantrel Coach with an AI of your choice. Nothing goes through a server of ours.':
    'Estes rodam o Treinador do Vantrel com uma IA da sua escolha. Nada passa por um servidor nosso.',
  'These warm-ups come before the work sets every session, as a share of the work weight, so they grow with it.':
    'Estes aquecimentos vêm antes das séries de trabalho em toda sessão, como proporção do peso de trabalho, então crescem com ele.',
  'They are in the Shortcuts app and in Spotlight too, ready for an automation or the Action button.':
    'Eles também estão no app Atalhos e no Spotlight, prontos para uma automação ou para o botão de Ação.',
  'They become your own lines, for every moment.': 'Eles viram frases suas, para todos os momentos.',
  'They can’t train people privately on this server, so there’s nothing to keep.':
    'Eles não podem treinar pessoas de forma privada neste servidor, então não há nada para manter.',
  'They decide how far you may go. Suggestions wait for their yes.':
    'Eles decidem até onde você pode ir. As sugestões esperam o sim deles.',
  'They did not let you change that.': 'Eles não deixaram você alterar isso.',
  'They do not share that with you any more.': 'Eles não compartilham mais isso com você.',
  'They have not synced with the server yet.': 'Eles ainda não sincronizaram com o servidor.',
  'They live under Stats. Tap it.': 'Eles ficam em Estatísticas. Toque lá.',
  'They scan it or type it in Trainer & gym, pick what to share, and you confirm. Nothing moves before that.':
    'Eles escaneiam ou digitam em Treinador e academia, escolhem o que compartilhar e você confirma. Nada se mexe antes disso.',
  'They see what you shared, nothing more. Change it any time in Trainer & gym.':
    'Eles veem o que você compartilhou, nada mais. Mude quando quiser em Treinador e academia.',
  'They’re on Home. Tap it.': 'Eles ficam no Início. Toque lá.',
  'Things the list has no word for. Your own exercises that need them show only here.':
    'Coisas para as quais a lista não tem nome. Seus próprios exercícios que precisam delas aparecem só aqui.',
  'Thinking about your question…': 'Pensando na sua pergunta…',
  'This address is plain http. The assistants only connect over https, so put Vantrel behind https first.':
    'Este endereço é http simples. Os assistentes só se conectam por https, então coloque o Vantrel atrás de https primeiro.',
  'This address only works on your home network. The assistant calls from the internet, so it needs a public https address, like a Cloudflare tunnel or a reverse proxy.':
    'Este endereço só funciona na sua rede de casa. O assistente chama pela internet, então precisa de um endereço https público, como um túnel Cloudflare ou um proxy reverso.',
  'This answer does not lead back to {0}, so it was not opened.':
    'Esta resposta não leva de volta a {0}, então não foi aberta.',
  'This app can’t confirm with a passkey. Make the code in a browser signed in to this profile, or add a password there first.':
    'Este app não consegue confirmar com uma chave de acesso. Gere o código em um navegador conectado a este perfil, ou adicione uma senha lá primeiro.',
  'This app is invite-only. Enter the code you were given.':
    'Este app é só para convidados. Digite o código que você recebeu.',
  'This backup belongs to another account': 'Este backup pertence a outra conta',
  'This backup is too large to restore on this device.':
    'Este backup é grande demais para restaurar neste dispositivo.',
  "This backup's workouts can't be read by this version of Vantrel. Update the app, then try again.":
    'Os treinos deste backup não podem ser lidos por esta versão do Vantrel. Atualize o app e tente de novo.',
  'This browser cannot confirm with your passkey. Do this on a device that holds one.':
    'Este navegador não consegue confirmar com sua chave de acesso. Faça isto em um dispositivo que tenha uma.',
  'This browser cannot create passkeys, so it cannot be added with a code. Open the link in a browser that can.':
    'Este navegador não consegue criar chaves de acesso, então não pode ser adicionado com um código. Abra o link em um navegador que consiga.',
  'This browser cannot read that file.': 'Este navegador não consegue ler esse arquivo.',
  'This browser can’t open this link. Try it in the Vantrel app.':
    'Este navegador não consegue abrir este link. Tente no app Vantrel.',
  "This browser doesn't do passkeys, but you can still use Vantrel locally on this device.":
    'Este navegador não trabalha com chaves de acesso, mas você ainda pode usar o Vantrel localmente neste dispositivo.',
  "This browser doesn't support passkeys, and this instance requires an account. Try a browser or device with passkey support.":
    'Este navegador não suporta chaves de acesso, e esta instância exige uma conta. Tente um navegador ou dispositivo com suporte a chaves de acesso.',
  "This browser doesn't support passkeys. Sign in with your name and password instead.":
    'Este navegador não suporta chaves de acesso. Entre com seu nome e senha.',
  'This browser is signed in as “{0}”. Adding it to “{1}” signs “{2}” out here.':
    'Este navegador está conectado como “{0}”. Adicionar a “{1}” desconecta “{2}” aqui.',
  'This code is for a different profile that is also called “{0}”, not the one this browser is signed in as. Adding it there signs yours out here.':
    'Este código é de outro perfil que também se chama “{0}”, não daquele com que este navegador está conectado. Adicionar lá desconecta o seu aqui.',
  'This device forgets the link and the numbers it read. Nothing changes in Brisolen; revoke the token there too if you like.':
    'Este dispositivo esquece a conexão e os números que leu. Nada muda no Brisolen; revogue o token lá também, se quiser.',
  'This device has 1 workout that is not in this backup. Replacing deletes it.':
    'Este dispositivo tem 1 treino que não está neste backup. Substituir o exclui.',
  'This device has {0} workouts that are not in this backup. Replacing deletes them.':
    'Este dispositivo tem {0} treinos que não estão neste backup. Substituir os exclui.',
  'This device stops backing up and forgets the password. The backups already in the folder stay there.':
    'Este dispositivo para de fazer backup e esquece a senha. Os backups que já estão na pasta continuam lá.',
  'This folder can’t be used for backups.': 'Esta pasta não pode ser usada para backups.',
  'This format can’t carry some of those characters. Check the type above.':
    'Este formato não comporta alguns desses caracteres. Confira o texto acima.',
  'This goes back to a program on this computer, not to a website. Only allow it if you started it there yourself just now.':
    'Isto volta para um programa neste computador, não para um site. Só permita se você mesmo acabou de iniciá-lo lá.',
  'This is Vantrel Offline: Android doesn’t even let it on the internet. Want sync? The normal Vantrel app can do that, next to this one.':
    'Este é o Vantrel Offline: o Android nem deixa ele entrar na internet. Quer sincronização? O app Vantrel normal faz isso, ao lado deste.',
  'This is exactly what they see.': 'É exatamente isto que eles veem.',
  'This is how the app reads now.': 'É assim que o app fica agora.',
  'This is its signing secret. You will see it only now, so paste it into your tool if it checks signatures.':
    'Este é o segredo de assinatura. Você só vai vê-lo agora, então cole na sua ferramenta se ela verifica assinaturas.',
  'This is public to everyone on this server: everyone with an account here can see it, try it and copy it. Your name and the date go with it, always. Only share what is yours: something you made, recorded or have the right to pass on. The exercise pictures and animations of the built-in library are licensed and can never be shared. You can stop sharing any time; copies people already took stay with them.':
    'Isto é público para todo mundo neste servidor: todos com uma conta aqui podem ver, experimentar e copiar. Seu nome e a data vão junto, sempre. Compartilhe só o que é seu: algo que você fez, gravou ou tem o direito de repassar. As imagens e animações dos exercícios da biblioteca integrada são licenciadas e nunca podem ser compartilhadas. Você pode parar de compartilhar quando quiser; as cópias que as pessoas já pegaram ficam com elas.',
  'This is the only time the code is shown. Make a new one any time.':
    'Esta é a única vez que o código aparece. Gere um novo quando quiser.',
  'This is your real plan now, if you want it. Save keeps it. Skip and it was never here.':
    'Este agora é seu plano de verdade, se você quiser. Salvar mantém. Pule e é como se nunca tivesse existido.',
  'This kind of item cannot be taken.': 'Este tipo de item não pode ser pego.',
  'This link is from a newer Vantrel. Update the app to open it.':
    'Este link é de um Vantrel mais novo. Atualize o app para abrir.',
  'This looks like a {0} export, but we couldn’t read it. Nothing was imported.':
    'Parece uma exportação do {0}, mas não conseguimos ler. Nada foi importado.',
  'This needs iOS 17 or later. This iPhone is on an older version.':
    'Isto precisa do iOS 17 ou posterior. Este iPhone está em uma versão mais antiga.',
  'This one has {0} digits.': 'Este tem {0} dígitos.',
  'This one is for real: we build a routine together and it lands in your plan when you tap Save. Bail before that and nothing stays behind.':
    'Este é para valer: montamos uma rotina juntos e ela vai para o seu plano quando você tocar em Salvar. Desista antes disso e nada fica.',
  'This one is pretend, nothing gets saved. Each row is a set: weight, then reps. Tap a number to change it.':
    'Este é de mentirinha, nada é salvo. Cada linha é uma série: peso, depois repetições. Toque em um número para mudar.',
  'This one lives in the Vantrel phone app: Apple Health on iPhone, Health Connect on Android.':
    'Este fica no app Vantrel do celular: Apple Saúde no iPhone, Health Connect no Android.',
  'This password is the only way into your profile, so it cannot be removed.':
    'Esta senha é o único jeito de entrar no seu perfil, então não pode ser removida.',
  'This phone': 'Este celular',
  'This phone calls the provider directly with your key. Every request is charged to your account.':
    'Este celular chama o provedor diretamente com sua chave. Cada pedido é cobrado na sua conta.',
  'This phone cannot install updates from the app': 'Este celular não pode instalar atualizações pelo app',
  'This phone has no health store Vantrel can use.':
    'Este celular não tem um armazenamento de saúde que o Vantrel possa usar.',
  'This phone has no print service. Turn one on in its settings and try again.':
    'Este celular não tem serviço de impressão. Ative um nas configurações dele e tente de novo.',
  'This phone has no screen lock, so the name you typed is the only check.':
    'Este celular não tem bloqueio de tela, então o nome que você digitou é a única verificação.',
  'This phone is no longer paired with your server. Your changes are kept here.':
    'Este celular não está mais pareado com seu servidor. Suas alterações ficam guardadas aqui.',
  'This phone is not connected to a server.': 'Este celular não está conectado a um servidor.',
  'This phone switches back to local-only and its copy of your account is removed. First it checks that your server has every change. If not, you choose what happens to them.':
    'Este celular volta para o modo só local e a cópia da sua conta nele é removida. Antes, ele confere se o seu servidor tem todas as alterações. Se não tiver, você escolhe o que acontece com elas.',
  'This plan was imported before the app kept proposals; only its summary is left.':
    'Este plano foi importado antes de o app guardar propostas; só sobrou o resumo.',
  'This profile already has as many passkeys as it can hold.':
    'Este perfil já tem o máximo de chaves de acesso que pode guardar.',
  'This profile has no passkey, and this server does not take passwords, so nothing here can confirm that it is you. Ask your admin.':
    'Este perfil não tem chave de acesso, e este servidor não aceita senhas, então nada aqui pode confirmar que é você. Fale com seu administrador.',
  'This profile is already linked to a {0} account.': 'Este perfil já está vinculado a uma conta {0}.',
  'This programme is gone.': 'Este programa não existe mais.',
  'This removes it from your history for good.': 'Isto remove do seu histórico para sempre.',
  'This removes the exercise from your current session.': 'Isto remove o exercício da sua sessão atual.',
  'This replaces all current data with the backup file.':
    'Isto substitui todos os dados atuais pelo arquivo de backup.',
  'This replaces the lines you wrote before. Tap again to go ahead.':
    'Isto substitui as frases que você escreveu antes. Toque de novo para seguir.',
  'This replaces the list at {0}.': 'Isto substitui a lista em {0}.',
  'This rotation couldn’t be read. Another device may have written it.':
    'Não foi possível ler este rodízio. Outro dispositivo pode ter gravado nele.',
  'This routine link is broken or cut off.': 'Este link de rotina está quebrado ou cortado.',
  'This screen could not be drawn. Your data is safe on this device.':
    'Não foi possível desenhar esta tela. Seus dados estão seguros neste dispositivo.',
  'This server doesn’t know that passkey. Make a profile first.':
    'Este servidor não conhece essa chave de acesso. Crie um perfil primeiro.',
  'This server is invite-only and {0} alone does not get you in. Ask whoever runs it.':
    'Este servidor é só para convidados, e {0} sozinho não deixa você entrar. Pergunte a quem administra.',
  'This server only takes changes made at {0}. If you opened Vantrel at another address, whoever runs the server can set ORIGIN and RP_ID to match it (the self-hosting guide shows how).':
    'Este servidor só aceita alterações feitas em {0}. Se você abriu o Vantrel em outro endereço, quem administra o servidor pode definir ORIGIN e RP_ID para corresponder (o guia de auto-hospedagem mostra como).',
  'This server signs everyone in with {0}. New here? Signing in makes your profile.':
    'Este servidor faz o login de todos com {0}. É novo aqui? Entrar cria seu perfil.',
  'This server signs people in with {0}.': 'Este servidor faz o login das pessoas com {0}.',
  'This sign-in has expired': 'Este login expirou',
  'This sound cannot be read here. Try an MP3, M4A, WAV or OGG file.':
    'Este som não pode ser lido aqui. Tente um arquivo MP3, M4A, WAV ou OGG.',
  'This sticker can’t hold a link. Try an NTAG sticker.':
    'Este adesivo não comporta um link. Tente um adesivo NTAG.',
  'This sticker is for an exercise you don’t have.': 'Este adesivo é de um exercício que você não tem.',
  'This sticker is locked. Try a blank one.': 'Este adesivo está bloqueado. Tente um em branco.',
  'This sticker is too small. NTAG213 or bigger works.':
    'Este adesivo é pequeno demais. NTAG213 ou maior funciona.',
  'This turns green by itself once {0} has signed in and used Vantrel.':
    'Isto fica verde sozinho quando {0} tiver entrado e usado o Vantrel.',
  'This usually takes a minute or two.': 'Isto costuma levar um ou dois minutos.',
  'This version of Vantrel comes without the Garmin link, since Garmin’s part of it isn’t open source. The App Store, Google Play and GitHub versions have it.':
    'Esta versão do Vantrel vem sem a conexão com o Garmin, já que a parte do Garmin não é de código aberto. As versões da App Store, do Google Play e do GitHub têm.',
  'This video may not play on every device. MP4 (H.264) plays everywhere.':
    'Este vídeo pode não tocar em todos os dispositivos. MP4 (H.264) toca em todo lugar.',
  'This week stays open until it ends. No pressure yet.':
    'Esta semana fica aberta até acabar. Sem pressão ainda.',
  'This workout was deleted on another device. Your edits are still here.':
    'Este treino foi excluído em outro dispositivo. Suas edições continuam aqui.',
  'Three days of plain linear progression, with a deload every fourth week.':
    'Três dias de progressão linear simples, com um deload a cada quatro semanas.',
  'Three days on the 5×5 routines, a little heavier every week, then a light week to bounce back.':
    'Três dias nas rotinas 5×5, um pouco mais pesado a cada semana, depois uma semana leve para se recuperar.',
  'Three goals a month on Home, sized to how you train.':
    'Três metas por mês no Início, no tamanho de como você treina.',
  'Three sessions, the whole body each time.': 'Três sessões, o corpo inteiro a cada vez.',
  'Three sets, from {0} up to {1} reps. Every set at {2} and the next rung is yours.':
    'Três séries, de {0} até {1} repetições. Todas as séries em {2} e o próximo degrau é seu.',
  'Through your server': 'Pelo seu servidor',
  'Tick that it is yours to share first.': 'Marque primeiro que é seu para compartilhar.',
  'Tick the set': 'Marque a série',
  Time: 'Tempo',
  'Time to answer': 'Hora de responder',
  'Time to lift the heavy thing again.': 'Hora de levantar a coisa pesada de novo.',
  'Time to move on.': 'Hora de seguir em frente.',
  'Time trained: {0}': 'Tempo de treino: {0}',
  'Time! That’s the circuit.': 'Tempo! Fim do circuito.',
  'Timed holds start by themselves': 'Isometrias cronometradas começam sozinhas',
  'Timed sets continue up to 15 extra minutes. Tap Done to log the actual duration.':
    'As séries cronometradas continuam por até 15 minutos extras. Toque em Feito para registrar a duração real.',
  'Tips from your gym': 'Dicas da sua academia',
  'To answer, the Coach sends this through your Vantrel server to {0}, an AI service outside Vantrel that your server’s admin picked:':
    'Para responder, o Treinador envia isto pelo seu servidor Vantrel para {0}, um serviço de IA fora do Vantrel que o administrador do seu servidor escolheu:',
  'To answer, this device sends this straight to {0}, an AI service outside Vantrel, with your API key:':
    'Para responder, este dispositivo envia isto direto para {0}, um serviço de IA fora do Vantrel, com sua chave de API:',
  'To notice that you walked into your gym while Vantrel is closed, the phone needs to let it see your location in the background.':
    'Para perceber que você entrou na sua academia enquanto o Vantrel está fechado, o celular precisa deixar que ele veja sua localização em segundo plano.',
  'Today at a glance': 'Hoje em um relance',
  'Today is a middling sort of day': 'Hoje é um dia mais ou menos',
  'Today is a take-it-easy day': 'Hoje é dia de pegar leve',
  'Today is {0}. Or pick anything else.': 'Hoje é {0}. Ou escolha qualquer outra coisa.',
  'Today looks like a good one': 'Hoje parece um dia bom',
  'Today’s photo is in. Looking good.': 'A foto de hoje já foi. Ficou ótimo.',
  'Today’s plan takes care of that.': 'O plano de hoje cuida disso.',
  'Today’s planned rows for {0} didn’t fit, so the routine’s own are up: {1}':
    'As linhas planejadas para hoje de {0} não couberam, então ficaram as da própria rotina: {1}',
  'Today’s rows come from {0}. Your routine stays as it is.':
    'As linhas de hoje vêm de {0}. Sua rotina fica como está.',
  'Today’s rows were planned for this day. Your routine stays as it is.':
    'As linhas de hoje foram planejadas para este dia. Sua rotina fica como está.',
  'Today’s session lives here. One tap and you’re lifting. On a rest day it says so, no guilt trip.':
    'A sessão de hoje fica aqui. Um toque e você já está treinando. Em um dia de descanso, ele avisa, sem chantagem emocional.',
  Together: 'Juntos',
  'Too big to share. Up to {0} MB here.': 'Grande demais para compartilhar. Até {0} MB aqui.',
  'Too late, that one’s gone': 'Tarde demais, esse já foi',
  'Too long to share. Sounds go up to {0} s here.':
    'Longo demais para compartilhar. Os sons vão até {0} s aqui.',
  'Too many attempts. Try again in a minute.': 'Tentativas demais. Tente de novo em um minuto.',
  'Too many attempts. Try again {0}.': 'Tentativas demais. Tente de novo {0}.',
  'Too many tries. Give it a few minutes.': 'Tentativas demais. Espere alguns minutos.',
  'Top of the ladder. Add weight, slow the tempo or make your own next rung.':
    'Topo da escada. Adicione peso, desacelere a cadência ou crie seu próprio próximo degrau.',
  'Top of the range': 'Topo da faixa',
  'Top of the table. Take a bow.': 'Topo da tabela. Pode fazer uma reverência.',
  'Top rung reached': 'Degrau mais alto alcançado',
  'Top set': 'Série principal',
  'Touch and hold the Vantrel icon. You can also drag a shortcut onto your home screen.':
    'Toque e segure o ícone do Vantrel. Você também pode arrastar um atalho para a tela inicial.',
  'Tough session': 'Sessão puxada',
  'Train every week this month': 'Treinar todas as semanas deste mês',
  'Train in more than one place? Add a profile for each gym and each keeps its own plates, dumbbells and bars.':
    'Treina em mais de um lugar? Adicione um perfil para cada academia e cada uma fica com as próprias anilhas, halteres e barras.',
  'Train on fixed weekdays, or run your routines in a loop where the next one waits for you.':
    'Treine em dias fixos da semana, ou rode suas rotinas em um ciclo em que a próxima espera por você.',
  'Train them': 'Treinar',
  'Train today, or do this, and its bauble lights up.':
    'Treine hoje, ou faça isto, e a bola de Natal dele se acende.',
  'Trained out of order? Just pick another routine on Home.':
    'Treinou fora de ordem? É só escolher outra rotina no Início.',
  'Trained {0}': '{0} treinado',
  Trainer: 'Treinador',
  'Trainer & gym': 'Treinador e academia',
  'Trainer at {0}': 'Treinador em {0}',
  'Trainer dashboard': 'Painel do treinador',
  'Trainer or gym code': 'Código do treinador ou da academia',
  Trainers: 'Treinadores',
  'Training regularly': 'Treinando com regularidade',
  'Training reminders, only if you switch them on': 'Lembretes de treino, só se você ligar',
  Traps: 'Trapézio',
  Travelling: 'Viajando',
  'Travelling for the holidays? Push-ups, squats and lunges fit in any suitcase.':
    'Viajando nas festas? Flexões, agachamentos e afundos cabem em qualquer mala.',
  Treadmill: 'Esteira',
  'Trend {0} a week ({1})': 'Tendência de {0} por semana ({1})',
  'Triceps and dip machine': 'Máquina de tríceps e paralelas',
  'Try again, or export a backup first. Going ahead anyway keeps a copy of these changes on this device until it connects to this server as this account again. Then they’re added back.':
    'Tente de novo, ou exporte um backup primeiro. Seguir mesmo assim guarda uma cópia destas alterações neste dispositivo até ele se conectar de novo a este servidor com esta conta. Aí elas são adicionadas de volta.',
  'Try it on this phone': 'Testar neste celular',
  'Try the Christmas app icon': 'Experimentar o ícone de Natal do app',
  'Try the Halloween app icon': 'Experimentar o ícone de Halloween do app',
  'Try {0} exercise you have never done': 'Experimente {0} exercício que você nunca fez',
  'Try {0} exercises you have never done': 'Experimente {0} exercícios que você nunca fez',
  'Turn off the calendar feed?': 'Desligar o feed de calendário?',
  'Turn on Apple Health and the watch measures your heart rate for every set.':
    'Ative o Apple Health e o relógio mede sua frequência cardíaca em cada série.',
  'Turn on push notifications first.': 'Ative as notificações push primeiro.',
  'Turn the Coach off on this phone': 'Desligar o Treinador neste celular',
  'Turned down. They will not be told why.': 'Recusado. Eles não vão saber por quê.',
  'Twelve or more sessions. The gym should start charging you rent.':
    'Doze sessões ou mais. A academia deveria começar a cobrar aluguel.',
  'Twenty-five minutes between the bed and the desk chair.':
    'Vinte e cinco minutos entre a cama e a cadeira da escrivaninha.',
  'Two happy notes after the tick, when sounds are on.':
    'Duas notinhas alegres depois de marcar, quando os sons estão ligados.',
  'Two straight sets plus a final set taken to failure. Beat the target on that set and the weight goes up (twice as much if you double the reps). One failure resets 10 %.':
    'Duas séries normais mais uma última série até a falha. Supere a meta nessa série e o peso sobe (o dobro se você dobrar as repetições). Uma falha recua 10 %.',
  'Type a time like 25:00 or 1:45:00.': 'Digite um tempo como 25:00 ou 1:45:00.',
  'Type it at “Sign in with password” instead of your profile name. We never send anything to it; a forgotten password is still reset by your admin.':
    'Digite em “Entrar com senha” no lugar do nome do seu perfil. Nunca enviamos nada para ele; uma senha esquecida continua sendo redefinida pelo seu administrador.',
  'Type it in': 'Digitar',
  'Type or paste an emoji': 'Digite ou cole um emoji',
  'Type the password again: this device does not have it.':
    'Digite a senha de novo: este dispositivo não a tem.',
  'Type {0} to confirm.': 'Digite {0} para confirmar.',
  'Typed in by hand. Give it one test run at the turnstile.': 'Digitado à mão. Faça um teste na catraca.',
  'U.S. Navy tape method. Waist at the navel, neck below the larynx.':
    'Método da fita da Marinha dos EUA. Cintura na altura do umbigo, pescoço abaixo da laringe.',
  'Under the next set: its share of your best e1RM and the reps a record needs.':
    'Embaixo da próxima série: a proporção dela em relação ao seu melhor e1RM e as repetições que um recorde pede.',
  Underweight: 'Abaixo do peso',
  Undo: 'Desfazer',
  'Undo anyway?': 'Desfazer mesmo assim?',
  'Undo puts back what was there before, on all your devices. For 30 days.':
    'Desfazer devolve o que havia antes, em todos os seus dispositivos. Por 30 dias.',
  'Undo the last Coach changes': 'Desfazer as últimas alterações do Treinador',
  'Undo the last Coach changes?': 'Desfazer as últimas alterações do Treinador?',
  Undone: 'Desfeito',
  'Undone by them': 'Desfeito por eles',
  'Undone. Your devices catch up in a moment.': 'Desfeito. Seus dispositivos atualizam daqui a pouco.',
  'Undulating days': 'Dias ondulatórios',
  'Units & language': 'Unidades e idioma',
  Unlink: 'Desconectar',
  'Unlink Brisolen?': 'Desconectar o Brisolen?',
  'Unlink superset on {0}': 'Desfazer supersérie em {0}',
  Unlinked: 'Desconectado',
  Unpair: 'Desparear',
  Unpinned: 'Desafixado',
  'Up as fast as you can. The guide gives it one quick second.':
    'Suba o mais rápido que conseguir. O guia dá um segundo rápido para isso.',
  'Up since your first weigh-in of the year': 'Alta desde sua primeira pesagem do ano',
  'Up to 30 seconds, from an MP3, M4A, WAV or OGG file. Silence at either end is trimmed off.':
    'Até 30 segundos, de um arquivo MP3, M4A, WAV ou OGG. O silêncio nas pontas é cortado.',
  'Update Health Connect to share workouts and weigh-ins with other apps.':
    'Atualize o Health Connect para compartilhar treinos e pesagens com outros apps.',
  'Update failed: {0}': 'Falha na atualização: {0}',
  'Update “{0}”?': 'Atualizar “{0}”?',
  Uploading: 'Enviando',
  'Upper body ergometer': 'Ergômetro de braço',
  'Upper body today?': 'Parte de cima hoje?',
  'Upper body twice, lower body twice.': 'Parte superior duas vezes, parte inferior duas vezes.',
  'Upper-body enthusiast': 'Fã da parte de cima',
  'Use a code from your other device': 'Usar um código do seu outro dispositivo',
  'Use at least {0} characters.': 'Use pelo menos {0} caracteres.',
  'Use default exercise': 'Usar exercício padrão',
  'Use default folder': 'Usar pasta padrão',
  'Use my current plan': 'Usar meu plano atual',
  'Use my self-hosted Vantrel': 'Usar meu Vantrel auto-hospedado',
  'Use the camera app': 'Usar o app da câmera',
  'Use these next time': 'Usar estes na próxima vez',
  'Use this plan in your rotation': 'Usar este plano no seu rodízio',
  'Use this rotation': 'Usar este rodízio',
  'Use this rotation?': 'Usar este rodízio?',
  'Use this weekly schedule': 'Usar esta agenda semanal',
  'Use your Claude, ChatGPT or Gemini plan': 'Usar seu plano do Claude, ChatGPT ou Gemini',
  'Use your profile name (or the e-mail you added to it) and your password.':
    'Use o nome do seu perfil (ou o e-mail que você adicionou a ele) e sua senha.',
  'Use your subscription': 'Usar sua assinatura',
  'Use {0} for every exercise?': 'Usar {0} para todos os exercícios?',
  'User name': 'Nome de usuário',
  'Using the men’s table for now. Add your sex and year of birth for a fairer read.':
    'Usando a tabela masculina por enquanto. Adicione seu sexo e ano de nascimento para uma leitura mais justa.',
  'Using {0} equipment': 'Usando equipamentos de {0}',
  'Usually about {0} min.': 'Normalmente cerca de {0} min.',
  'Usually under a minute.': 'Normalmente menos de um minuto.',
  'Usually {0}': 'Normalmente {0}',
  'Vantrel Offline has no internet permission. Your training stays on this phone, full stop.':
    'O Vantrel Offline não tem permissão de internet. Seus treinos ficam neste celular, ponto final.',
  'Vantrel Offline never checks for updates, it can’t. New versions come from wherever you got this one.':
    'O Vantrel Offline nunca verifica atualizações, ele não consegue. As versões novas vêm de onde você conseguiu esta.',
  'Vantrel Offline, no internet permission': 'Vantrel Offline, sem permissão de internet',
  'Vantrel Offline: on this phone, and only here': 'Vantrel Offline: neste celular, e só aqui',
  'Vantrel asks Apple Health for your sleep, resting heart rate, heart rate variability and steps. Allow the ones you like. They stay on this phone, in Vantrel’s own file, and never go to a server.':
    'O Vantrel pede ao Apple Saúde seu sono, frequência cardíaca em repouso, variabilidade da frequência cardíaca e passos. Permita os que quiser. Eles ficam neste celular, no arquivo do próprio Vantrel, e nunca vão para um servidor.',
  'Vantrel asks Health Connect for your sleep, resting heart rate, heart rate variability and steps. Allow the ones you like. They stay on this phone, in Vantrel’s own file, and never go to a server.':
    'O Vantrel pede ao Health Connect seu sono, frequência cardíaca em repouso, variabilidade da frequência cardíaca e passos. Permita os que quiser. Eles ficam neste celular, no arquivo do próprio Vantrel, e nunca vão para um servidor.',
  'Vantrel can no longer reach it.': 'O Vantrel não consegue mais acessá-lo.',
  'Vantrel can no longer write to the chosen folder, so copies go to Documents/Vantrel again. Choose the folder again to switch back.':
    'O Vantrel não consegue mais gravar na pasta escolhida, então as cópias voltam para Documents/Vantrel. Escolha a pasta de novo para voltar.',
  'Vantrel can no longer write to “{0}”, so copies go to Documents/Vantrel again. Choose the folder again to switch back.':
    'O Vantrel não consegue mais gravar em “{0}”, então as cópias voltam para Documents/Vantrel. Escolha a pasta de novo para voltar.',
  'Vantrel can read it back in later.': 'O Vantrel consegue ler isso de volta depois.',
  'Vantrel can save every workout and weigh-in to Apple Health, and your Apple Watch can show your heart rate while you lift.':
    'O Vantrel pode salvar cada treino e pesagem no Apple Saúde, e seu Apple Watch pode mostrar sua frequência cardíaca enquanto você treina.',
  'Vantrel can tap you on the shoulder when a rest is over, even with the phone locked in your pocket.':
    'O Vantrel pode cutucar você quando um descanso acabar, mesmo com o celular bloqueado no bolso.',
  'Vantrel could not reach Brisolen there. Check the address, or that this device can see it.':
    'O Vantrel não conseguiu acessar o Brisolen lá. Confira o endereço, ou se este aparelho consegue vê-lo.',
  'Vantrel is free: no ads, no subscriptions, no tracking. A coffee keeps it that way.':
    'O Vantrel é gratuito: sem anúncios, sem assinaturas, sem rastreamento. Um café mantém assim.',
  'Vantrel is not on your Apple Watch yet. Open the Watch app on this iPhone, find Vantrel under Available Apps and tap Install.':
    'O Vantrel ainda não está no seu Apple Watch. Abra o app Watch neste iPhone, encontre o Vantrel em Apps Disponíveis e toque em Instalar.',
  'Vantrel is on your Apple Watch': 'O Vantrel está no seu Apple Watch',
  'Vantrel is on your Garmin. It catches up as soon as the watch is in reach.':
    'O Vantrel está no seu Garmin. Ele atualiza assim que o relógio estiver ao alcance.',
  'Vantrel is on your Garmin. Sets you log on the wrist land here.':
    'O Vantrel está no seu Garmin. As séries que você registra no pulso chegam aqui.',
  'Vantrel is on your watch and in reach. Sets you log on the wrist land here.':
    'O Vantrel está no seu relógio e ao alcance. As séries que você registra no pulso chegam aqui.',
  'Vantrel is on your watch, but the watch is out of reach right now. Sets you log on it wait there and land here once it is back.':
    'O Vantrel está no seu relógio, mas o relógio está fora de alcance agora. As séries que você registrar nele esperam lá e chegam aqui quando ele voltar.',
  'Vantrel isn’t allowed to use NFC here.': 'O Vantrel não tem permissão para usar NFC aqui.',
  'Vantrel isn’t in the Zepp App Store yet. Until it is, the watch app goes on through the Zepp app’s developer mode. The guide walks you through it.':
    'O Vantrel ainda não está na Zepp App Store. Até lá, o app do relógio é instalado pelo modo de desenvolvedor do app Zepp. O guia mostra o passo a passo.',
  'Vantrel isn’t on it yet': 'O Vantrel ainda não está nele',
  'Vantrel may not add pictures to Photos. You can allow it in the phone settings.':
    'O Vantrel não tem permissão para adicionar imagens em Fotos. Você pode permitir nas configurações do celular.',
  'Vantrel reads only while it is open: heart rate for workouts of the last day, weigh-ins of the last 30 days. Older workouts stay as they are.':
    'O Vantrel só lê enquanto está aberto: frequência cardíaca dos treinos do último dia, pesagens dos últimos 30 dias. Treinos mais antigos ficam como estão.',
  'Vantrel reads only while it is open: heart rate for workouts of the last day, weigh-ins of the last year. Older workouts stay as they are.':
    'O Vantrel só lê enquanto está aberto: frequência cardíaca dos treinos do último dia, pesagens do último ano. Treinos mais antigos ficam como estão.',
  'Vantrel stops writing and reading. What it already wrote can stay there as your data, or go.':
    'O Vantrel para de gravar e ler. O que ele já gravou pode ficar lá como seus dados, ou ir embora.',
  'Very hard, one word at a time': 'Muito difícil, uma palavra por vez',
  'Vibrate on silent too': 'Vibrar também no silencioso',
  'Video saved with this set': 'Vídeo salvo com esta série',
  'Waiting for Wi-Fi': 'Esperando o Wi-Fi',
  'Waiting for a look': 'Esperando uma olhada',
  'Waiting for an answer': 'Esperando uma resposta',
  'Waiting for your answer about this device’s workouts':
    'Esperando sua resposta sobre os treinos deste dispositivo',
  'Waiting for {0} to call. Ask it something about your training.':
    'Esperando {0} chamar. Pergunte algo sobre seus treinos.',
  'Waiting for {0} to say yes': 'Esperando {0} dizer sim',
  'Waiting till you close that': 'Esperando você fechar isso',
  'Waiting to sync': 'Esperando para sincronizar',
  'Waking up the camera…': 'Acordando a câmera…',
  'Walk into one of your gyms and Vantrel nudges you to hit Start. Once a day at most, and never when you already trained. Your gyms stay on this phone.':
    'Entre em uma das suas academias e o Vantrel lembra você de tocar em Iniciar. No máximo uma vez por dia, e nunca quando você já treinou. Suas academias ficam neste celular.',
  'Walking in snow takes more energy than walking on a dry path. Every trip to the shops is a bonus workout.':
    'Andar na neve gasta mais energia que andar em um caminho seco. Cada ida às compras é um treino bônus.',
  'Want a 1-minute tour?': 'Quer um tour de 1 minuto?',
  'Want a copy first? Export a backup. You can import it into Vantrel anytime.':
    'Quer uma cópia antes? Exporte um backup. Você pode importá-lo no Vantrel quando quiser.',
  'Want changes to the plan from this? Ask for a review below.':
    'Quer mudanças no plano a partir disto? Peça uma revisão abaixo.',
  'Want more? Each of these is a short guided run. You’ll find them again in Settings → About & updates.':
    'Quer mais? Cada um destes é um passeio guiado curto. Você encontra de novo em Configurações → Sobre e atualizações.',
  'Want to connect': 'Quer se conectar',
  'Want two routines on one day? Tap the day and pick both.':
    'Quer duas rotinas no mesmo dia? Toque no dia e escolha as duas.',
  'Warm-up gone.': 'Aquecimento removido.',
  'Warm-ups are light, so they can rest less, or not at all. The last one still gets the full rest before your first work set.':
    'Os aquecimentos são leves, então podem descansar menos, ou nada. O último ainda recebe o descanso completo antes da sua primeira série de trabalho.',
  'Was it something I said? {0} misses you.': 'Foi algo que eu disse? {0} está com saudade de você.',
  'Watch on YouTube': 'Assistir no YouTube',
  'Watch rest screen: just the big countdown': 'Tela de descanso do relógio: só a contagem regressiva grande',
  'Watch rest screen: the countdown with a thin progress bar under it':
    'Tela de descanso do relógio: a contagem regressiva com uma barra de progresso fina embaixo',
  'Watch video': 'Assistir ao vídeo',
  'Watch your video': 'Assistir ao seu vídeo',
  "We don't recognise that file's columns. Check the docs for supported apps.":
    'Não reconhecemos as colunas desse arquivo. Confira a documentação para ver os apps suportados.',
  'We swapped in a practice copy with a pretend workout and weigh-in. Poke at anything, nothing here sticks.':
    'Colocamos uma cópia de prática com um treino e uma pesagem de mentirinha. Mexa em qualquer coisa, nada aqui fica.',
  'Wear OS watches talk to the phone through Google Play services, which F-Droid apps leave out.':
    'Os relógios Wear OS falam com o celular pelos serviços do Google Play, que os apps do F-Droid deixam de fora.',
  'Wear OS watches talk to the phone through Google Play services, which F-Droid builds leave out. The APK from our website and the Google Play app have the watch link.':
    'Os relógios Wear OS falam com o celular pelos serviços do Google Play, que as versões do F-Droid deixam de fora. O APK do nosso site e o app do Google Play têm a conexão com o relógio.',
  'Wearing it. Very merry.': 'Usando. Bem festivo.',
  'WebDAV backup': 'Backup no WebDAV',
  'Webhooks are off on this server. Add INTEGRATIONS=webhook to its .env and restart it.':
    'Os webhooks estão desligados neste servidor. Adicione INTEGRATIONS=webhook ao .env dele e reinicie.',
  'Webhooks are sent by your own Vantrel server, so they need one. Connect this device to it in Account.':
    'Os webhooks são enviados pelo seu próprio servidor Vantrel, então é preciso ter um. Conecte este dispositivo a ele em Conta.',
  'Week 1 starts now. Have fun!': 'A semana 1 começa agora. Aproveite!',
  'Week after week after week. Your calendar knows your name.':
    'Semana após semana após semana. Seu calendário sabe seu nome.',
  'Week complete, ask the coach': 'Semana completa, pergunte ao treinador',
  'Week or rotation': 'Semana ou rodízio',
  'Week schedule': 'Agenda da semana',
  'Week starts on': 'A semana começa em',
  'Week with a workout, your longest run': 'Semana com treino, sua maior sequência',
  'Weeks in a row with a workout, your longest run': 'Semanas seguidas com treino, sua maior sequência',
  'Weeks in a row with at least one workout. The elves are taking notes.':
    'Semanas seguidas com pelo menos um treino. Os duendes estão anotando.',
  'Weigh in before workouts': 'Pesar-se antes dos treinos',
  'Weigh-in deleted': 'Pesagem excluída',
  'Weigh-in logged': 'Pesagem registrada',
  'Weigh-ins first': 'Pesagens primeiro',
  'Weigh-ins from other apps': 'Pesagens de outros apps',
  'Weigh-ins from the same window, and your goal weight if you set one.':
    'Pesagens do mesmo período, e seu peso-meta se você definiu um.',
  'Weigh-ins from your smart scale land here.': 'As pesagens da sua balança inteligente chegam aqui.',
  'Weigh-ins, measurements, progress photos and your weight goal.':
    'Pesagens, medidas, fotos de progresso e sua meta de peso.',
  'Weight is up to you: pyramid sets are not progressed automatically.':
    'O peso fica por sua conta: séries em pirâmide não progridem automaticamente.',
  'Weight logged: {0}': 'Peso registrado: {0}',
  'Weight means': 'Peso significa',
  'Weight saved': 'Peso salvo',
  'Weight stack': 'Pilha de peso',
  'Weight unit, plates and stack live here. Edit or delete the exercise from here too.':
    'A unidade de peso, as anilhas e a pilha ficam aqui. Edite ou exclua o exercício daqui também.',
  'Weight: {0} is more than twice your heaviest, {1}.':
    'Peso: {0} é mais que o dobro do seu mais pesado, {1}.',
  'Welcome to {0}': 'Boas-vindas a {0}',
  'Welcome!': 'Boas-vindas!',
  'Welcome, {0}': 'Boas-vindas, {0}',
  'We’ll point at the good bits on the real screens. Bail out anytime.':
    'Vamos apontar as partes boas nas telas de verdade. Pode sair quando quiser.',
  'What Vantrel already wrote can stay in Apple Health as your data, or be removed from it.':
    'O que o Vantrel já gravou pode ficar no Apple Saúde como seus dados, ou ser removido de lá.',
  'What Vantrel already wrote can stay in Health Connect as your data, or be removed from it.':
    'O que o Vantrel já gravou pode ficar no Health Connect como seus dados, ou ser removido de lá.',
  'What an exercise gets when you add it to a routine or a workout. You can still change each one after.':
    'O que um exercício recebe quando você o adiciona a uma rotina ou a um treino. Você ainda pode mudar cada um depois.',
  'What are RIR and RPE?': 'O que são RIR e RPE?',
  'What are you training for?': 'Para que você está treinando?',
  'What can you train with?': 'Com o que você pode treinar?',
  'What comes after this exercise, plus heart rate and calories when they’re on. The rest is on the screen already.':
    'O que vem depois deste exercício, mais frequência cardíaca e calorias quando estiverem ligadas. O resto já está na tela.',
  'What is a snowman’s favourite exercise? Snow angels. Three sets, lots of giggling.':
    'Qual é o exercício favorito do boneco de neve? Anjo na neve. Três séries, muita risada.',
  'What it does': 'O que ele faz',
  'What it does not do': 'O que ele não faz',
  'What it reads': 'O que ele lê',
  'What leaves this phone': 'O que sai deste celular',
  'What people on this server shared': 'O que as pessoas deste servidor compartilharam',
  'What the bars at your gym weigh. Every exercise with that bar counts plates from it, unless you gave the exercise its own. Logged weights stay totals.':
    'Quanto pesam as barras da sua academia. Todo exercício com essa barra conta as anilhas a partir dela, a menos que você tenha dado uma própria ao exercício. Os pesos registrados continuam sendo totais.',
  'What went well': 'O que foi bem',
  'What went well, what to watch, what to do next time':
    'O que foi bem, o que observar, o que fazer na próxima vez',
  'What works right now': 'O que funciona agora',
  'What would the Coach change after your last sessions?':
    'O que o Treinador mudaria depois das suas últimas sessões?',
  'What you ate next to what you lifted: calories, protein and protein meals in your report and month story, and your fasting window on Home. Vantrel only reads, it never changes a thing there.':
    'O que você comeu ao lado do que você levantou: calorias, proteína e refeições com proteína no seu relatório e na story do mês, e sua janela de jejum no Início. O Vantrel só lê, nunca muda nada lá.',
  'What you can’t edit': 'O que você não pode editar',
  'What you did the last time, in that routine.': 'O que você fez da última vez, nessa rotina.',
  'What you just trained': 'O que você acabou de treinar',
  'What you need': 'Do que você precisa',
  'What you tell the Coach': 'O que você conta ao Treinador',
  'What your trainers changed': 'O que seus treinadores mudaram',
  'What {0} sees just changed. Not you? Check Trainer & gym.':
    'O que {0} vê acabou de mudar. Não foi você? Confira Treinador e academia.',
  'Whatever you celebrate, even if it is mostly a day on the sofa: thank you for training with Vantrel this year. Rest well, eat well, see you in the new year.':
    'Seja o que for que você comemora, mesmo que seja basicamente um dia no sofá: obrigado por treinar com o Vantrel este ano. Descanse bem, coma bem, até o ano que vem.',
  'Whatever your phone uses for notifications.': 'O que seu celular usa para notificações.',
  'What’s next': 'O que vem agora',
  'What’s up? The Coach suggests a few changes to what is left of this workout. Logged sets stay as they are.':
    'O que houve? O Treinador sugere algumas mudanças no que falta deste treino. As séries registradas ficam como estão.',
  'When a fast runs in Brisolen, Home says until when.':
    'Quando um jejum está rolando no Brisolen, o Início diz até quando.',
  'When do you train it?': 'Quando você treina isso?',
  'When soreness is 1 or 2': 'Quando a dor muscular for 1 ou 2',
  'When stress is 1 or 2': 'Quando o estresse for 1 ou 2',
  'When the app is open, at most once a day, on this device.':
    'Quando o app estiver aberto, no máximo uma vez por dia, neste dispositivo.',
  'When the exercise has a note.': 'Quando o exercício tiver uma nota.',
  'When the rest ends: 3, 2, 1 and the hold starts. Pause, restart or stop it any time.':
    'Quando o descanso acaba: 3, 2, 1 e a isometria começa. Pause, reinicie ou pare quando quiser.',
  'When the rest is over': 'Quando o descanso acabar',
  'When you rate your sleep 4 or 5': 'Quando você avaliar seu sono com 4 ou 5',
  'When you revoke it': 'Quando você revogar',
  'When you tap it': 'Quando você tocar',
  'When you touch and hold it': 'Quando você tocar e segurar',
  'When you walk into your gym.': 'Quando você entrar na sua academia.',
  'When your energy is 4 or 5': 'Quando sua energia for 4 ou 5',
  'When your numbers dip two weeks running (and your check-ins say tired, if you log them), Home asks.':
    'Quando seus números caem duas semanas seguidas (e seus check-ins dizem cansado, se você os registra), o Início pergunta.',
  'Whenever you’re ready. Now is good.': 'Quando você quiser. Agora está ótimo.',
  'Where an exercise is drawn on both figures. Your workouts stay exactly as they are.':
    'Onde um exercício é desenhado nas duas figuras. Seus treinos ficam exatamente como estão.',
  'Where are you starting from?': 'De onde você está começando?',
  'Where the sets land': 'Onde as séries caem',
  'Where you most often drop off: set {0} ({1} of {2} workouts)':
    'Onde você mais para: série {0} ({1} de {2} treinos)',
  'Where your data goes in and out. We only point, nothing runs until you tap it yourself.':
    'Por onde seus dados entram e saem. Só apontamos; nada roda até você mesmo tocar.',
  'Where, and what movement hurts? (optional)': 'Onde, e qual movimento dói? (opcional)',
  'Which code': 'Qual código',
  'Which days suit you? (optional)': 'Quais dias funcionam para você? (opcional)',
  'Which exercise in this superset do you want to remove?':
    'Qual exercício desta supersérie você quer remover?',
  'Which machines does your gym have?': 'Quais máquinas sua academia tem?',
  'Which machines does {0} have?': 'Quais máquinas {0} tem?',
  'While you use other apps': 'Enquanto você usa outros apps',
  'Who gets it': 'Quem recebe',
  'Who may see your training': 'Quem pode ver seus treinos',
  'Who sees what of your training': 'Quem vê o quê dos seus treinos',
  'Who the Coach may send your training to from this device. Withdraw it and the Coach asks again next time. A model on your own network never needs asking.':
    'Para quem o Treinador pode enviar seus treinos a partir deste dispositivo. Retire a permissão e o Treinador pergunta de novo na próxima vez. Um modelo na sua própria rede nunca precisa perguntar.',
  'Who this app talked to since you opened it.': 'Com quem este app falou desde que você o abriu.',
  'Whoever runs your Vantrel server can make you a recovery code in the admin dashboard. Enter it with “I have a code”, and this device gets a new passkey.':
    'Quem administra seu servidor Vantrel pode gerar um código de recuperação para você no painel de administração. Digite o código em “Tenho um código”, e este dispositivo ganha uma nova chave de acesso.',
  'Why did the gingerbread person skip the gym? They were feeling a bit crumbly.':
    'Por que o boneco de gengibre faltou à academia? Estava se sentindo meio esfarelado.',
  'With their sets, notes, photos and videos. {0} to {1}.':
    'Com suas séries, notas, fotos e vídeos. De {0} a {1}.',
  'With your API key': 'Com sua chave de API',
  'With your nutrition from Brisolen.': 'Com sua nutrição do Brisolen.',
  'Withdrawn. The Coach will ask before it sends anything again.':
    'Retirado. O Treinador vai perguntar antes de enviar qualquer coisa de novo.',
  'Without background location the phone can’t spot your gym while Vantrel is closed.':
    'Sem localização em segundo plano, o celular não consegue detectar sua academia enquanto o Vantrel está fechado.',
  'Work sets only, warm-ups left out.': 'Só séries de trabalho, aquecimentos de fora.',
  'Work up a rep range one rep at a time. Every set has to hit the target before it moves, and at the top of the range the weight goes up.':
    'Suba por uma faixa de repetições uma repetição por vez. Toda série precisa atingir a meta antes de avançar, e no topo da faixa o peso sobe.',
  'Work up through a rep range at the same weight. Reach the top of the range in every set and the weight goes up, reps back to the bottom.':
    'Suba por uma faixa de repetições com o mesmo peso. Chegue ao topo da faixa em todas as séries e o peso sobe, com as repetições voltando ao início.',
  'Work, rest, repeat. Tabata is 20 on, 10 off, 8 times.':
    'Esforço, descanso, repita. Tabata é 20 de esforço, 10 de descanso, 8 vezes.',
  'Working, but steady': 'Trabalhando, mas estável',
  'Workout days and the nudge when one slips by.': 'Dias de treino e o lembrete quando um passa em branco.',
  'Workout deleted': 'Treino excluído',
  'Workout discarded on your watch.': 'Treino descartado no seu relógio.',
  'Workout finished': 'Treino finalizado',
  'Workout logged: {0}': 'Treino registrado: {0}',
  'Workout moved': 'Treino movido',
  'Workout notes': 'Notas do treino',
  'Workout paused': 'Treino pausado',
  'Workout running': 'Treino em andamento',
  'Workout settings': 'Configurações do treino',
  'Workout settings, layouts, notes and extra exercises hide in here.':
    'Configurações do treino, layouts, notas e exercícios extras ficam aqui dentro.',
  'Workouts and weigh-ins go to Apple Health when you finish or change them.':
    'Os treinos e as pesagens vão para o Apple Saúde quando você finaliza ou altera.',
  'Workouts and weigh-ins go to Health Connect when you finish or change them.':
    'Os treinos e as pesagens vão para o Health Connect quando você finaliza ou altera.',
  'Workouts and weigh-ins out, heart rate and scale readings in.':
    'Treinos e pesagens saem, frequência cardíaca e leituras da balança entram.',
  'Workouts and weigh-ins saved to Apple Health': 'Treinos e pesagens salvos no Apple Saúde',
  'Workouts are back': 'Os treinos voltaram',
  'Workouts logged in Vantrel go to the health store, not back into {0} itself.':
    'Os treinos registrados no Vantrel vão para o armazenamento de saúde, não de volta para o próprio {0}.',
  'Workouts this month': 'Treinos neste mês',
  'Workouts this year': 'Treinos neste ano',
  'Workouts, records and one very honest personality test. Tap to see your year.':
    'Treinos, recordes e um teste de personalidade muito sincero. Toque para ver seu ano.',
  'Workouts, streaks and everything you’ve lifted. It fills up as you train.':
    'Treinos, sequências e tudo o que você levantou. Vai enchendo conforme você treina.',
  'Workouts, weigh-ins and what can be fixed': 'Treinos, pesagens e o que dá para corrigir',
  'Worth watching': 'Vale ficar de olho',
  'Wrist roller': 'Rolo de punho',
  'Write NFC sticker for this exercise': 'Gravar adesivo NFC para este exercício',
  'Write sticker': 'Gravar adesivo',
  'Write to Apple Health': 'Gravar no Apple Saúde',
  'Write to Health Connect': 'Gravar no Health Connect',
  'Writing to Apple Health': 'Gravando no Apple Saúde',
  'Writing to Health Connect': 'Gravando no Health Connect',
  'Written by you, said by your phone.': 'Escrito por você, falado pelo seu celular.',
  'Wrong day or forgot to finish on time? Fix it in here. Sharing, export and Delete live here too.':
    'Dia errado ou esqueceu de finalizar na hora? Corrija aqui. Compartilhar, exportar e Excluir também ficam aqui.',
  'Wrong name, e-mail or password.': 'Nome, e-mail ou senha incorretos.',
  You: 'Você',
  'You already have 24 ladders of your own. Delete one to make room.':
    'Você já tem 24 escadas suas. Exclua uma para abrir espaço.',
  'You are already connected to this trainer.': 'Você já está conectado a este treinador.',
  'You are in this gym already.': 'Você já está nesta academia.',
  'You are joining this gym. Its gym lead sees your name and the categories you mark here, never more than view. You can change this or leave the gym any time, and it stops working the moment you do.':
    'Você está entrando nesta academia. O responsável dela vê seu nome e as categorias que você marcar aqui, nunca mais do que visualizar. Você pode mudar isso ou sair da academia quando quiser, e para de funcionar no momento em que você fizer isso.',
  'You are letting this trainer see the categories marked here, and change the ones marked suggest or apply. If the trainer works for a gym, its gym lead sees the categories in the gym lead row, never more than view. You can change this or disconnect any time, and it stops working the moment you do. Every look and every change is written to your sharing log, which only you can read.':
    'Você está deixando este treinador ver as categorias marcadas aqui e alterar as marcadas como sugerir ou aplicar. Se o treinador trabalha para uma academia, o responsável dela vê as categorias da linha do responsável, nunca mais do que visualizar. Você pode mudar isso ou desconectar quando quiser, e para de funcionar no momento em que você fizer isso. Cada olhada e cada alteração fica anotada no seu registro de compartilhamento, que só você pode ler.',
  'You are not a trainer anywhere yet. An admin or gym lead can change that.':
    'Você ainda não é treinador em lugar nenhum. Um administrador ou responsável de academia pode mudar isso.',
  'You are only notified when the Coach actually has something to suggest.':
    'Você só recebe um aviso quando o Treinador realmente tem algo para sugerir.',
  'You can change it anytime in Settings.': 'Você pode mudar isso quando quiser nas Configurações.',
  'You can change it anytime in your phone’s settings.':
    'Você pode mudar isso quando quiser nas configurações do celular.',
  'You can change it later in Settings. A change counts from then on.':
    'Você pode mudar isso depois nas Configurações. Uma mudança vale a partir daí.',
  'You can keep training, the answer waits here and in the Coach.':
    'Você pode continuar treinando; a resposta espera aqui e no Treinador.',
  'You changed it since. Undo anyway?': 'Você alterou depois disso. Desfazer mesmo assim?',
  'You changed it yourself since. Undo puts it back the way it was before {0}.':
    'Você mesmo alterou depois disso. Desfazer devolve como estava antes de {0}.',
  'You changed what you share': 'Você mudou o que compartilha',
  'You connected {0}': 'Você conectou {0}',
  'You decide': 'Você decide',
  'You declined this.': 'Você recusou isto.',
  'You did it once': 'Você fez uma vez',
  'You did it {0} times': 'Você fez {0} vezes',
  'You didn’t get to {0} exercise last time': 'Você não chegou a {0} exercício da última vez',
  'You didn’t get to {0} exercises last time': 'Você não chegou a {0} exercícios da última vez',
  'You don’t have any routines yet. Ask the Coach for a plan first.':
    'Você ainda não tem nenhuma rotina. Peça um plano ao Treinador primeiro.',
  'You ended the connection with {0}': 'Você encerrou a conexão com {0}',
  'You found Rudolph! He says hi and hides again. New spot tomorrow.':
    'Você achou o Rudolph! Ele dá oi e se esconde de novo. Lugar novo amanhã.',
  'You found a present! Inside: one extra rep of good vibes.':
    'Você achou um presente! Dentro: uma repetição extra de boas vibrações.',
  'You get a code that lets your phone or another computer create a passkey for this profile. First confirm that it is you.':
    'Você recebe um código que permite que seu celular ou outro computador crie uma chave de acesso para este perfil. Primeiro, confirme que é você.',
  'You have a workout running. It waits on this device until you’re back on this account.':
    'Você tem um treino em andamento. Ele espera neste dispositivo até você voltar para esta conta.',
  'You have all of these already.': 'Você já tem todos estes.',
  'You have not shared any of these yet.': 'Você ainda não compartilhou nenhum destes.',
  'You have that one already.': 'Você já tem esse.',
  'You have the latest version.': 'Você tem a versão mais recente.',
  'You have v{0}': 'Você tem a v{0}',
  'You have {0} sounds already. Remove one first.': 'Você já tem {0} sons. Remova um primeiro.',
  'You haven’t checked off any sets. Finish the workout anyway?':
    'Você não marcou nenhuma série. Finalizar o treino mesmo assim?',
  'You joined {0}': 'Você entrou em {0}',
  'You kept {0} as a private trainer': 'Você manteve {0} como treinador particular',
  'You know the movements; the numbers need rebuilding.':
    'Você conhece os movimentos; os números precisam ser reconstruídos.',
  'You left {0}': 'Você saiu de {0}',
  'You made the token {0}': 'Você criou o token {0}',
  'You never skipped leg day. Stairs fear you.':
    'Você nunca pulou o dia de perna. As escadas têm medo de você.',
  'You reported this one already. Thanks.': 'Você já denunciou este. Obrigado.',
  'You said not now to {0}': 'Você disse agora não para {0}',
  'You shared as many of these as this server takes.':
    'Você já compartilhou o máximo destes que este servidor aceita.',
  'You still log the total weight. This only feeds the plate line under each set.':
    'Você continua registrando o peso total. Isto só alimenta a linha de anilhas embaixo de cada série.',
  'You still log the total: {0} is {1} per side.': 'Você continua registrando o total: {0} são {1} por lado.',
  'You stop seeing anything at once. What you assigned stays theirs.':
    'Você para de ver qualquer coisa na hora. O que você atribuiu continua sendo deles.',
  'You stopped halfway. Want to see the rest?': 'Você parou no meio do caminho. Quer ver o resto?',
  'You took a suggestion from {0}': 'Você aceitou uma sugestão de {0}',
  'You trained, so this week counts. Streak: {0}.': 'Você treinou, então esta semana conta. Sequência: {0}.',
  'You turned down a suggestion from {0}': 'Você recusou uma sugestão de {0}',
  'You undid a change by {0}': 'Você desfez uma alteração de {0}',
  'You were injured, so this week is excused. The streak kept going and no freeze was spent.':
    'Você estava machucado, então esta semana está justificada. A sequência continuou e nenhum congelamento foi gasto.',
  'You were sick, so this week is excused. The streak kept going and no freeze was spent.':
    'Você estava doente, então esta semana está justificada. A sequência continuou e nenhum congelamento foi gasto.',
  'You were travelling, so this week is excused. The streak kept going and no freeze was spent.':
    'Você estava viajando, então esta semana está justificada. A sequência continuou e nenhum congelamento foi gasto.',
  'Your AI provider couldn’t answer.': 'Seu provedor de IA não conseguiu responder.',
  'Your AI provider has no web search.': 'Seu provedor de IA não tem pesquisa na web.',
  'Your AI provider rejected the key on this phone. Check it under Settings → AI Coach.':
    'Seu provedor de IA rejeitou a chave neste celular. Confira em Configurações → Treinador de IA.',
  'Your API key': 'Sua chave de API',
  'Your Apple Watch works out your heart-rate zones from your age. Allow Date of Birth, or change it later in Apple Health.':
    'Seu Apple Watch calcula suas zonas de frequência cardíaca a partir da sua idade. Permita a Data de Nascimento, ou mude depois no Apple Health.',
  'Your Garmin is here, Vantrel isn’t on it yet. Get it, then open it once on the watch.':
    'Seu Garmin está aqui, mas o Vantrel ainda não está nele. Instale e abra uma vez no relógio.',
  'Your Garmin isn’t in reach right now. Bring it close with Bluetooth on, and this page catches up by itself.':
    'Seu Garmin está fora de alcance agora. Aproxime com o Bluetooth ligado, e esta página atualiza sozinha.',
  'Your Garmins': 'Seus Garmins',
  'Your account is gone. Thanks for every rep.': 'Sua conta foi excluída. Obrigado por cada repetição.',
  'Your answers to the Coach: goal, days, equipment, limits and injuries':
    'Suas respostas ao Treinador: objetivo, dias, equipamentos, limitações e lesões',
  'Your average session: {0}': 'Sua sessão média: {0}',
  'Your back hasn’t had any work in {0} days.': 'Suas costas não trabalham há {0} dias.',
  'Your backups': 'Seus backups',
  'Your badges': 'Seus emblemas',
  'Your bar for this type, set in Your bars.': 'Sua barra para este tipo, definida em Suas barras.',
  'Your bars': 'Suas barras',
  'Your best estimate, from {0} × {1}.': 'Sua melhor estimativa, a partir de {0} × {1}.',
  'Your best month': 'Seu melhor mês',
  'Your body and the floor. A table for rows, that’s it.':
    'Seu corpo e o chão. Uma mesa para as remadas, e só.',
  'Your body weight and goal weight': 'Seu peso corporal e seu peso-meta',
  'Your call. Nothing changes unless you pick it.': 'Você decide. Nada muda a menos que você escolha.',
  'Your changes are kept here, and merged into your account once it is paired again.':
    'Suas alterações ficam guardadas aqui e são mescladas à sua conta quando ela for pareada de novo.',
  'Your check-ins say tired, and the numbers are not climbing.':
    'Seus check-ins dizem cansado, e os números não estão subindo.',
  'Your chest hasn’t had any work in {0} days.': 'Seu peito não trabalha há {0} dias.',
  'Your clip': 'Seu clipe',
  'Your coach gives up control of this week: Vantrel owns the queue from here on and repeats these sessions by itself once they are all done. A new week from the coach’s app would replace this rotation.':
    'Seu treinador abre mão do controle desta semana: o Vantrel cuida da fila a partir de agora e repete estas sessões sozinho quando todas estiverem feitas. Uma nova semana vinda do app do treinador substituiria este rodízio.',
  'Your connections could not be loaded. Try again in a moment.':
    'Não foi possível carregar suas conexões. Tente de novo daqui a pouco.',
  'Your current password is not right.': 'Sua senha atual não está certa.',
  'Your data': 'Seus dados',
  'Your data, your backups': 'Seus dados, seus backups',
  'Your data, your call': 'Seus dados, sua decisão',
  'Your data, your call. Back it up now and then, future you will be grateful.':
    'Seus dados, sua decisão. Faça um backup de vez em quando; o você do futuro vai agradecer.',
  'Your equipment': 'Seus equipamentos',
  'Your exercises can move at {0} px instead of {1} px, crisp on this screen.':
    'Seus exercícios podem se mover em {0} px no lugar de {1} px, nítidos nesta tela.',
  'Your favourite day to train': 'Seu dia favorito para treinar',
  'Your files are still on their way to the server. Try again in a minute.':
    'Seus arquivos ainda estão indo para o servidor. Tente de novo em um minuto.',
  'Your first month on the books here. Welcome in.': 'Seu primeiro mês registrado aqui. Boas-vindas.',
  'Your form videos': 'Seus vídeos de execução',
  'Your gains are packing their bags. {0} tomorrow, no excuses!':
    'Seus ganhos estão fazendo as malas. {0} amanhã, sem desculpas!',
  'Your goal': 'Sua meta',
  'Your goal is drawn as a line through the weight charts, and gains/losses are colored by whether they move toward it.':
    'Sua meta aparece como uma linha nos gráficos de peso, e os ganhos e as perdas ganham cor conforme se aproximam dela ou não.',
  'Your gym': 'Sua academia',
  'Your gym lead and the trainers of this gym stop seeing anything. Private trainers stay.':
    'O responsável e os treinadores desta academia deixam de ver qualquer coisa. Os treinadores particulares ficam.',
  'Your gym lead sees only what you ticked.': 'O responsável da sua academia vê só o que você marcou.',
  'Your gyms': 'Suas academias',
  'Your heart is in great shape. Literally.': 'Seu coração está em ótima forma. Literalmente.',
  'Your heaviest set of the exercise, from any workout.':
    'Sua série mais pesada do exercício, de qualquer treino.',
  'Your intake answers, including any limitations or injuries you describe.':
    'Suas respostas do questionário inicial, incluindo qualquer limitação ou lesão que você descrever.',
  'Your last session': 'Sua última sessão',
  'Your last session of the exercise in the same routine. Heavy day and light day stay apart.':
    'Sua última sessão do exercício na mesma rotina. Dia pesado e dia leve ficam separados.',
  'Your last set becomes a drop-set: after it, {0} drop(s) with no rest, each about {1}% lighter. The other sets stay straight.':
    'Sua última série vira um drop-set: depois dela, {0} drop(s) sem descanso, cada um cerca de {1}% mais leve. As outras séries continuam normais.',
  'Your last workout': 'Seu último treino',
  'Your latest measurements and the ones from about eight weeks before.':
    'Suas medidas mais recentes e as de cerca de oito semanas antes.',
  'Your legs are still recovering from {0}.': 'Suas pernas ainda estão se recuperando de {0}.',
  'Your legs haven’t had any work in {0} days.': 'Suas pernas não trabalham há {0} dias.',
  'Your legs remember every one.': 'Suas pernas lembram de cada uma.',
  'Your lifts count towards the medians': 'Seus levantamentos contam para as medianas',
  'Your lines': 'Suas frases',
  'Your logged training': 'Seus treinos registrados',
  'Your longest streak in {0}': 'Sua maior sequência em {0}',
  'Your loop': 'Seu ciclo',
  'Your membership codes on Home, and NFC stickers that start a workout.':
    'Seus códigos de sócio no Início, e adesivos NFC que começam um treino.',
  'Your month': 'Seu mês',
  'Your month in Vantrel': 'Seu mês no Vantrel',
  'Your most trained muscle in {0}': 'Seu músculo mais treinado em {0}',
  'Your muscles filed a missing-person report. Show up for {0}!':
    'Seus músculos registraram um boletim de desaparecimento. Apareça para {0}!',
  'Your name': 'Seu nome',
  'Your name, email and sign-in stay put. {0} handles the rest under its own privacy terms.':
    'Seu nome, e-mail e login ficam como estão. {0} cuida do resto sob os próprios termos de privacidade.',
  'Your name, your sign-in details and everything else about your account stay here. Other people’s data is never included.':
    'Seu nome, seus dados de login e todo o resto da sua conta ficam aqui. Dados de outras pessoas nunca são incluídos.',
  'Your new token': 'Seu novo token',
  'Your next set is still said first when a rest starts. The count of a hold stays a count.':
    'Sua próxima série continua sendo dita primeiro quando um descanso começa. A contagem de uma isometria continua sendo uma contagem.',
  'Your numbers': 'Seus números',
  'Your numbers dipped for two weeks and your check-ins say tired.':
    'Seus números caíram por duas semanas e seus check-ins dizem cansado.',
  'Your numbers dipped for two weeks running.': 'Seus números caíram por duas semanas seguidas.',
  'Your numbers turn up behind this door once you log a workout. No rush, it is the season of naps.':
    'Seus números aparecem atrás desta porta quando você registrar um treino. Sem pressa, é a época das sonecas.',
  'Your own clips': 'Seus próprios clipes',
  'Your own code for this set': 'Seu próprio código para esta série',
  'Your own color': 'Sua própria cor',
  'Your own exercise': 'Seu próprio exercício',
  'Your own kit': 'Seu próprio equipamento',
  'Your own lines': 'Suas próprias frases',
  'Your own list for {0}.': 'Sua própria lista para {0}.',
  'Your own loop gets replaced.': 'Seu próprio ciclo é substituído.',
  'Your own mix. Flip the switches below.': 'Sua própria combinação. Mexa nos botões abaixo.',
  'Your own server': 'Seu próprio servidor',
  'Your own sounds': 'Seus próprios sons',
  'Your passkey could not be confirmed.': 'Não foi possível confirmar sua chave de acesso.',
  'Your passkey may be synced': 'Sua chave de acesso pode estar sincronizada',
  'Your phone checks that it’s you (face, fingerprint or passcode), then the account is deleted.':
    'Seu celular confere que é você (rosto, digital ou código) e depois a conta é excluída.',
  'Your phone did not show it. “Not showing up?” at the bottom has the usual reasons.':
    'Seu celular não mostrou. “Não aparece?”, lá embaixo, tem os motivos mais comuns.',
  'Your photo and video space on the server is full ({0} of {1} MB).':
    'Seu espaço de fotos e vídeos no servidor está cheio ({0} de {1} MB).',
  'Your photo or video': 'Sua foto ou vídeo',
  'Your pick.': 'Você escolhe.',
  'Your picture is not shown any more.': 'Sua foto não aparece mais.',
  'Your plan': 'Seu plano',
  'Your plan changed since the Coach looked at it. Suggestions that no longer match are greyed out. Ask for a fresh review to see them again.':
    'Seu plano mudou desde que o Treinador olhou. As sugestões que não correspondem mais ficam em cinza. Peça uma nova revisão para vê-las de novo.',
  'Your plan from before it comes back.': 'Seu plano de antes volta.',
  'Your plan goes back to how it was before you accepted them. Workouts you have logged since are untouched.':
    'Seu plano volta a ser como era antes de você aceitá-las. Os treinos registrados desde então não são mexidos.',
  'Your plan is live': 'Seu plano está valendo',
  'Your plan, notes or gym cards on this device were set up while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    'Seu plano, notas ou cartões de academia neste dispositivo foram configurados sem login. Adicione tudo ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  'Your plan: routines, exercises, sets, reps and schedule':
    'Seu plano: rotinas, exercícios, séries, repetições e agenda',
  'Your planned sessions in Apple Calendar, Google Calendar or Outlook, kept up to date. A private link only your calendar knows.':
    'Suas sessões planejadas no Apple Calendar, Google Agenda ou Outlook, sempre atualizadas. Um link privado que só seu calendário conhece.',
  'Your planned sessions in Apple, Google or Outlook calendar.':
    'Suas sessões planejadas no calendário da Apple, do Google ou do Outlook.',
  'Your present: a festive flame': 'Seu presente: uma chama festiva',
  'Your profile, workouts, body weight, photos and videos are deleted from this server for good. There is no undo, and not even your admin can bring them back.':
    'Seu perfil, treinos, peso corporal, fotos e vídeos são excluídos deste servidor para sempre. Não dá para desfazer, e nem seu administrador consegue trazê-los de volta.',
  'Your programmes': 'Seus programas',
  'Your progress': 'Seu progresso',
  'Your provider may charge a little per search. The pages it read are linked under its answer.':
    'Seu provedor pode cobrar um pouco por busca. As páginas que ele leu ficam com link embaixo da resposta.',
  'Your real data is exactly as you left it.': 'Seus dados reais estão exatamente como você deixou.',
  'Your rhythm': 'Seu ritmo',
  'Your rotation was set to this plan.': 'Seu rodízio foi definido com este plano.',
  'Your routines': 'Suas rotinas',
  'Your routines as a block of weeks, each week with its own %1RM or RPE.':
    'Suas rotinas como um bloco de semanas, cada semana com seu próprio %1RM ou RPE.',
  'Your routines as a block of weeks, with starter programmes to try.':
    'Suas rotinas como um bloco de semanas, com programas iniciais para experimentar.',
  'Your routines in a loop': 'Suas rotinas em um ciclo',
  'Your routines live behind this tab. Tap Plan.': 'Suas rotinas ficam atrás desta aba. Toque em Plano.',
  'Your rows, as a share of the work weight, so they grow with it.':
    'Suas linhas, como proporção do peso de trabalho, então crescem com ele.',
  'Your rule right now: {0}.': 'Sua regra agora: {0}.',
  'Your runs, rides and rows go up to Strava, strength too if you like.':
    'Suas corridas, pedais e remadas sobem para o Strava, a força também, se quiser.',
  'Your server': 'Seu servidor',
  'Your server address': 'Endereço do seu servidor',
  'Your server answered with an error (HTTP {0}). Your changes are kept here.':
    'Seu servidor respondeu com um erro (HTTP {0}). Suas alterações ficam guardadas aqui.',
  'Your server can’t be reached. Showing the last copy synced with it.':
    'Não é possível acessar seu servidor. Mostrando a última cópia sincronizada com ele.',
  'Your server can’t be reached. Your changes are saved on this device and sync once it answers again.':
    'Não é possível acessar seu servidor. Suas alterações ficam salvas neste dispositivo e sincronizam quando ele responder de novo.',
  'Your server does not store photos and videos yet.': 'Seu servidor ainda não guarda fotos e vídeos.',
  'Your server doesn’t keep set videos, so this one stays on this phone.':
    'Seu servidor não guarda vídeos de séries, então este fica neste celular.',
  'Your server forgets the URL and its secret, and stops sending. Nothing changes on the other side.':
    'Seu servidor esquece a URL e o segredo dela e para de enviar. Nada muda do outro lado.',
  'Your server forgets the sign-in and stops uploading. What is on Strava stays, and the Strava app keeps its access until you remove it on':
    'Seu servidor esquece o login e para de enviar. O que está no Strava fica, e o app do Strava mantém o acesso até você removê-lo em',
  'Your server has no Coach enabled. Ask its admin, or bring your own key below.':
    'Seu servidor não tem o Treinador ativado. Fale com o administrador, ou use sua própria chave abaixo.',
  'Your server keeps photos only on days with a workout. An update lets it keep them for any day.':
    'Seu servidor só guarda fotos em dias com treino. Uma atualização permite guardá-las em qualquer dia.',
  'Your server no longer accepts this browser. Your changes are kept here.':
    'Seu servidor não aceita mais este navegador. Suas alterações ficam guardadas aqui.',
  'Your server no longer accepts this phone. Your changes are kept here.':
    'Seu servidor não aceita mais este celular. Suas alterações ficam guardadas aqui.',
  'Your server runs the Coach with whatever provider its admin set up. Nothing new leaves this phone beyond what already syncs.':
    'Seu servidor roda o Treinador com o provedor que o administrador configurou. Nada novo sai deste celular além do que já sincroniza.',
  'Your server said no to that URL: {0}': 'Seu servidor recusou essa URL: {0}',
  'Your server sends a signed message to each of these when something happens.':
    'Seu servidor envia uma mensagem assinada para cada um destes quando algo acontece.',
  'Your server sent back no token. Try again.': 'Seu servidor não devolveu nenhum token. Tente de novo.',
  'Your server was reached, but it refused the app’s request (CORS). If a reverse proxy such as Traefik adds CORS headers, let requests from {0} through to Vantrel unchanged. See “Phone app and CORS” in docs/SELF_HOSTING.md.':
    'Seu servidor foi acessado, mas recusou o pedido do app (CORS). Se um proxy reverso como o Traefik adiciona cabeçalhos CORS, deixe os pedidos de {0} passarem sem alterações até o Vantrel. Veja “Phone app and CORS” em docs/SELF_HOSTING.md.',
  'Your server’s address answered with something other than Vantrel (HTTP {0}). Your changes are kept here.':
    'O endereço do seu servidor respondeu com algo que não é o Vantrel (HTTP {0}). Suas alterações ficam guardadas aqui.',
  'Your server’s admin hasn’t switched this on.': 'O administrador do seu servidor não ligou isto.',
  'Your sessions / wk': 'Suas sessões / sem',
  'Your sets, weigh-ins and measurements as CSV. Our importer reads it back too.':
    'Suas séries, pesagens e medidas em CSV. Nosso importador também lê de volta.',
  'Your sharing changed': 'Seu compartilhamento mudou',
  'Your shoulders haven’t had any work in {0} days.': 'Seus ombros não trabalham há {0} dias.',
  'Your signature move': 'Seu exercício assinatura',
  'Your smart scale’s weigh-ins land here. One you type in yourself always wins.':
    'As pesagens da sua balança inteligente chegam aqui. Uma que você mesmo digitar sempre vale mais.',
  'Your space for photos and videos is full.': 'Seu espaço para fotos e vídeos está cheio.',
  'Your space for shared things is full. Stop sharing something first.':
    'Seu espaço para coisas compartilhadas está cheio. Pare de compartilhar algo primeiro.',
  'Your sports watch, calling you back.': 'Seu relógio esportivo chamando você de volta.',
  'Your squat, bench and deadlift added up.': 'Seu agachamento, supino e levantamento terra somados.',
  'Your streak counts weeks with at least one workout. Freezes can cover the odd missed week.':
    'Sua sequência conta semanas com pelo menos um treino. Os congelamentos podem cobrir uma ou outra semana perdida.',
  'Your streak wears a Santa hat, all year if you like. Change it any time in Settings, Icons.':
    'Sua sequência usa gorro de Papai Noel, o ano inteiro se você quiser. Mude quando quiser em Configurações, Ícones.',
  'Your strength rank': 'Seu nível de força',
  'Your tokens': 'Seus tokens',
  'Your trainer gives you a code or a QR. Nothing is shared until you say yes.':
    'Seu treinador passa um código ou um QR. Nada é compartilhado até você dizer sim.',
  'Your training on paper: totals, charts, new bests and every set. Frame it, print it or send it to your coach.':
    'Seus treinos no papel: totais, gráficos, novos melhores e cada série. Emoldure, imprima ou mande para seu treinador.',
  'Your training personality': 'Sua personalidade de treino',
  'Your unit and language': 'Sua unidade e seu idioma',
  'Your unit, your language and which effort scale you log.':
    'Sua unidade, seu idioma e qual escala de esforço você registra.',
  'Your upper body is still recovering from {0}.': 'Sua parte superior ainda está se recuperando de {0}.',
  'Your watch is here, Vantrel isn’t on it yet. On the watch, open the Play Store and install Vantrel from “Apps on your phone”.':
    'Seu relógio está aqui, mas o Vantrel ainda não está nele. No relógio, abra a Play Store e instale o Vantrel em “Apps no seu celular”.',
  'Your watch is here, Vantrel isn’t on it yet. This phone runs the Vantrel APK, so the watch needs the Wear OS APK of the same release. One from Google Play won’t pair with it.':
    'Seu relógio está aqui, mas o Vantrel ainda não está nele. Este celular roda o APK do Vantrel, então o relógio precisa do APK para Wear OS da mesma versão. Um do Google Play não pareia com ele.',
  'Your watch or scale writes here too? Garmin, COROS, Fitbit, Withings, Oura and friends reach Vantrel this way.':
    'Seu relógio ou balança também grava aqui? Garmin, COROS, Fitbit, Withings, Oura e companhia chegam ao Vantrel por este caminho.',
  'Your watch stops getting workouts while Watch is off. It stays paired.':
    'Seu relógio para de receber treinos enquanto Relógio estiver desligado. Ele continua pareado.',
  'Your watch thought this workout was forgotten. It keeps going here.':
    'Seu relógio achou que este treino foi esquecido. Aqui ele continua.',
  'Your watches': 'Seus relógios',
  'Your webhooks stop sending while Integrations is off. They stay set up.':
    'Seus webhooks param de enviar enquanto Integrações estiver desligado. Eles continuam configurados.',
  'Your week': 'Sua semana',
  'Your week was set to this schedule.': 'Sua semana foi definida com esta agenda.',
  'Your weekly routine': 'Sua rotina semanal',
  'Your weigh-ins': 'Suas pesagens',
  'Your workout': 'Seu treino',
  'Your workout moved on, so this one no longer fits.': 'Seu treino avançou, então este não se encaixa mais.',
  'Your workouts in Apple Health': 'Seus treinos no Apple Saúde',
  'Your workouts. Your weights. Your profile.': 'Seus treinos. Seus pesos. Seu perfil.',
  'Your workouts: weights, reps, times, effort and session notes':
    'Seus treinos: pesos, repetições, tempos, esforço e notas de sessão',
  'Your year': 'Seu ano',
  'Your year in Vantrel': 'Seu ano no Vantrel',
  'Your {0} best on {1}': 'Seu melhor {0} em {1}',
  'Your {0} in Vantrel': 'Seu {0} no Vantrel',
  'Your {0} in Vantrel is ready 🎉': 'Seu {0} no Vantrel está pronto 🎉',
  Yours: 'Seu',
  'You’re offline. Try again once you’re back online.':
    'Você está offline. Tente de novo quando voltar a ficar online.',
  'You’re set': 'Tudo pronto',
  'You’re the only admin here, and other profiles still use this server. Make someone else an admin first.':
    'Você é o único administrador aqui, e outros perfis ainda usam este servidor. Torne outra pessoa administradora primeiro.',
  'a base URL has no query string': 'uma URL base não tem query string',
  'a gym': 'uma academia',
  'a new exercise of your own': 'um exercício novo seu',
  'above range': 'acima da faixa',
  'aim for {0}': 'tente {0}',
  'already in': 'já está',
  'at {0} {1} or harder': 'com {0} {1} ou mais difícil',
  'bad programme': 'programa ruim',
  'bad warm-up': 'aquecimento ruim',
  'by hard sets': 'por séries difíceis',
  calves: 'panturrilhas',
  deload: 'deload',
  'deload included': 'deload incluído',
  'done of planned': 'feito do planejado',
  dumbbell: 'halter',
  'e.g. Ironvale downtown': 'por exemplo Ironvale centro',
  'e.g. “I hate lunges”': 'por exemplo “odeio afundo”',
  'e.g. “I want visible arms progress by spring”':
    'por exemplo “quero ver progresso nos braços até a primavera”',
  'e.g. “deadlifts, anything with a kettlebell”':
    'por exemplo “levantamento terra, qualquer coisa com kettlebell”',
  'e.g. “dodgy left shoulder, no barbell overhead press”':
    'por exemplo “ombro esquerdo chato, nada de desenvolvimento com barra”',
  'enter the base URL only, without /chat/completions or /responses at the end':
    'digite só a URL base, sem /chat/completions ou /responses no final',
  'ez barbell': 'barra W',
  'fingerprint or face unlock': 'digital ou desbloqueio facial',
  floor: 'chão',
  'font text size bigger smaller letters': 'fonte tamanho do texto maior menor letras',
  'forgotten workout auto finish': 'treino esquecido finalizar automaticamente',
  free: 'livre',
  hamstrings: 'posteriores da coxa',
  'has a suggestion for you': 'tem uma sugestão para você',
  'here when you need it': 'aqui quando você precisar',
  'hip flexors': 'flexores do quadril',
  'iOS ends it after 8 hours, and a swipe removes it. It comes back with your next set.':
    'o iOS encerra depois de 8 horas, e deslizar remove. Volta com sua próxima série.',
  'iPhone Settings, Vantrel, Live Activities.': 'iPhone: Ajustes, Vantrel, Atividades ao Vivo.',
  'iPhone Settings, the passcode page, then Live Activities under Allow Access When Locked.':
    'iPhone: Ajustes, a página do código, depois Atividades ao Vivo em Permitir Acesso Quando Bloqueado.',
  'iPhone doesn’t let Vantrel vibrate. A sound or a flash does the job.':
    'iPhone não deixa o Vantrel vibrar. Um som ou um flash resolve.',
  'iPhone only': 'iPhone apenas',
  'in range': 'na faixa',
  'it is not one it calls.': 'não é um que ele chama.',
  'levator scapulae': 'levantador da escápula',
  'lower legs': 'pernas (abaixo do joelho)',
  'medicine ball': 'medicine ball',
  'missing exercise': 'exercício ausente',
  'missing partner': 'parceiro ausente',
  'missing programme': 'programa ausente',
  'missing target': 'alvo ausente',
  'name + body part, and a photo or video if you like':
    'nome + parte do corpo, e uma foto ou vídeo se quiser',
  'not a valid URL': 'não é uma URL válida',
  'only http:// and https:// endpoints are supported': 'só endpoints http:// e https:// são suportados',
  'or use a pairing code': 'ou use um código de pareamento',
  'or with your password': 'ou com sua senha',
  'pull-up bar': 'barra fixa',
  'put the key in the credential field, not in the URL': 'coloque a chave no campo de credencial, não na URL',
  'reached!': 'alcançado!',
  reps: 'repetições',
  'reps from your last session': 'repetições da sua última sessão',
  'rest day, but no one’s stopping you': 'dia de descanso, mas ninguém está impedindo você',
  'room for more': 'espaço para mais',
  'rowing machine': 'remo ergométrico',
  running: 'corrida',
  'same again': 'o mesmo de novo',
  'since previous': 'desde o anterior',
  'skierg machine': 'skierg',
  'smith machine': 'smith',
  'stability ball': 'bola suíça',
  'stationary bike': 'bicicleta ergométrica',
  'step up': 'subir',
  'stepmill machine': 'simulador de escada rolante',
  stretching: 'alongamento',
  'superset with itself': 'supersérie consigo mesmo',
  'suspension trainer': 'treinamento em suspensão',
  'tap to pause': 'toque para pausar',
  'tap to play': 'toque para tocar',
  'the configured AI provider': 'o provedor de IA configurado',
  'the person who shared it': 'a pessoa que compartilhou',
  'thinking…': 'pensando…',
  'this isn’t an Vantrel plan file': 'isto não é um arquivo de plano do Vantrel',
  traps: 'trapézio',
  treadmill: 'esteira',
  'upper body ergometer': 'ergômetro de braço',
  'wrist roller': 'rolo de punho',
  'your fingerprint, face or PIN': 'sua digital, rosto ou PIN',
  'your own “{0}”': 'seu próprio “{0}”',
  'your pick': 'você escolhe',
  'your trainer': 'seu treinador',
  '{0} %': '{0} %',
  '{0} (in progress)': '{0} (em andamento)',
  '{0} APK, animations at {1} px': 'APK {0}, animações em {1} px',
  '{0} PR this month': '{0} recorde neste mês',
  '{0} PRs this month': '{0} recordes neste mês',
  '{0} accepted': 'Aceitos: {0}',
  '{0} accepted · {1} declined': 'Aceitos: {0} · recusados: {1}',
  '{0} added directly': '{0} adicionado diretamente',
  '{0} are still recovering, so they sit this one out.':
    '{0} ainda estão se recuperando, então ficam de fora desta.',
  '{0} bauble on the tree, {1} lit': '{0} bola de Natal na árvore, {1} acesa(s)',
  '{0} baubles on the tree, {1} lit': '{0} bolas de Natal na árvore, {1} acesa(s)',
  '{0} can undo it from their side.': '{0} pode desfazer do lado dele.',
  '{0} catalogue exercises + 1 of your own': '{0} exercícios do catálogo + 1 seu',
  '{0} catalogue exercises + {1} of your own': '{0} exercícios do catálogo + {1} seus',
  '{0} change made to this workout': '{0} alteração feita neste treino',
  '{0} changed your training': '{0} alterou seus treinos',
  '{0} changes made to this workout': '{0} alterações feitas neste treino',
  '{0} commented on a workout': '{0} comentou em um treino',
  '{0} could not be reached. Try again in a moment.':
    'Não foi possível acessar {0}. Tente de novo daqui a pouco.',
  "{0} custom exercises in this backup can't be read and won't be restored":
    '{0} exercícios personalizados deste backup não podem ser lidos e não serão restaurados',
  '{0} day in the gym.': '{0} dia na academia.',
  '{0} day logged in Brisolen': '{0} dia registrado no Brisolen',
  '{0} days already have data here and will be left alone.':
    'Dias que já têm dados aqui e ficam como estão: {0}.',
  '{0} days in the gym.': '{0} dias na academia.',
  '{0} days logged in Brisolen': '{0} dias registrados no Brisolen',
  '{0} days per week': 'Dias por semana: {0}',
  '{0} doesn’t do itself, recruit. Move it!': '{0} não se faz sozinho, recruta. Se mexe!',
  '{0} ended the connection': '{0} encerrou a conexão',
  '{0} exercise has a step of its own.': '{0} exercício tem incremento próprio.',
  '{0} exercise in the file isn’t in your library and was left out.':
    '{0} exercício do arquivo não está na sua biblioteca e ficou de fora.',
  '{0} exercise in your routines changes to it. You can still give any of them its own step later.':
    '{0} exercício das suas rotinas passa a usá-lo. Você ainda pode dar a qualquer um deles um incremento próprio depois.',
  '{0} exercise no longer exists and was left out.': '{0} exercício não existe mais e ficou de fora.',
  '{0} exercise now steps by {1}.': '{0} exercício agora sobe em incrementos de {1}.',
  '{0} exercises have a step of their own.': '{0} exercícios têm incremento próprio.',
  '{0} exercises in the catalogue': 'Exercícios no catálogo: {0}',
  '{0} exercises in the file aren’t in your library and were left out.':
    '{0} exercícios do arquivo não estão na sua biblioteca e ficaram de fora.',
  '{0} exercises in your routines change to it. You can still give any of them its own step later.':
    '{0} exercícios das suas rotinas passam a usá-lo. Você ainda pode dar a qualquer um deles um incremento próprio depois.',
  '{0} exercises no longer exist and were left out.': '{0} exercícios não existem mais e ficaram de fora.',
  '{0} exercises now step by {1}.': '{0} exercícios agora sobem em incrementos de {1}.',
  '{0} fewer than {1}. Some months are like that.': '{0} a menos que {1}. Tem mês que é assim.',
  '{0} file could not be included': '{0} arquivo não pôde ser incluído',
  '{0} files could not be included': '{0} arquivos não puderam ser incluídos',
  '{0} formula: calculated from one set, not a tested max.':
    'Fórmula de {0}: calculada a partir de uma série, não um máximo testado.',
  '{0} gets it as a suggestion.': '{0} recebe como sugestão.',
  '{0} has an idea for you': '{0} tem uma ideia para você',
  '{0} has no direct line to Vantrel, and it does not need one.':
    '{0} não tem conexão direta com o Vantrel, e não precisa de uma.',
  '{0} hours of it': 'Horas disso: {0}',
  '{0} in a month': '{0} em um mês',
  '{0} is connected': '{0} está conectado',
  '{0} is in {1} from next time.': '{0} fica em {1} a partir da próxima vez.',
  '{0} is in {1}, on the Skill ladder rule.': '{0} fica em {1}, na regra Escada de habilidade.',
  '{0} is now your trainer': '{0} agora é seu treinador',
  '{0} is on the plan today. Let’s go!': '{0} está no plano de hoje. Bora!',
  '{0} is still recovering, so it sits this one out.':
    '{0} ainda está se recuperando, então fica de fora desta.',
  '{0} is still waiting. What’s up?': '{0} ainda está esperando. O que houve?',
  '{0} last night, from {1}': '{0} ontem à noite, de {1}',
  '{0} left this year.': 'Restam {0} neste ano.',
  '{0} left you a note': '{0} deixou uma nota para você',
  '{0} less help than last time': '{0} menos ajuda que da última vez',
  '{0} less than last time': '{0} a menos que da última vez',
  '{0} let you in, but this server only takes certain groups. Ask whoever runs it to add you.':
    '{0} deixou você entrar, mas este servidor só aceita certos grupos. Peça a quem administra para adicionar você.',
  '{0} loaded': '{0} carregado',
  '{0} loaded, fitted to "{1}": {2} swapped, {3} dropped':
    '{0} carregado, ajustado a “{1}”: {2} trocado(s), {3} retirado(s)',
  '{0} logged. Your legs have opinions.': '{0} registrado. Suas pernas têm opiniões.',
  '{0} logged. Your muscles say thanks.': '{0} registrado. Seus músculos agradecem.',
  '{0} longer than last time': '{0} a mais que da última vez',
  '{0} looked at {1}': '{0} olhou {1}',
  '{0} measurement check-in imported': '{0} check-in de medidas importado',
  '{0} measurement check-ins imported': '{0} check-ins de medidas importados',
  "{0} measurements in this backup can't be read and won't be restored":
    '{0} medidas deste backup não podem ser lidas e não serão restauradas',
  '{0} more help than last time': '{0} mais ajuda que da última vez',
  '{0} more rep for a record at this weight': 'Mais {0} repetição para um recorde com este peso',
  '{0} more reps for a record at this weight': 'Mais {0} repetições para um recorde com este peso',
  '{0} more than last time': '{0} a mais que da última vez',
  '{0} more than {1}. Look at you.': '{0} a mais que {1}. Olhe só para você.',
  '{0} more weeks with a workout earn a freeze.': 'Mais {0} semanas com treino dão um congelamento.',
  '{0} move to “{1}”, with every set, note and record.':
    '{0} passam para “{1}”, com cada série, nota e recorde.',
  '{0} must be between 0 and 100%.': '{0} deve estar entre 0 e 100%.',
  '{0} new PRs': 'Novos recordes: {0}',
  '{0} new · {1} days already here': '{0} novos · {1} dias já estão aqui',
  '{0} of 24 doors open': '{0} de 24 portas abertas',
  '{0} of {1} MB used on your server': '{0} de {1} MB usados no seu servidor',
  '{0} of {1} done this round.': '{0} de {1} feitos nesta volta.',
  '{0} of {1} exercises need equipment outside "{2}"':
    '{0} de {1} exercícios precisam de equipamento fora de “{2}”',
  '{0} of {1} finished sets rated': '{0} de {1} séries concluídas avaliadas',
  '{0} of {1} left this week': 'Restam {0} de {1} nesta semana',
  '{0} of {1} picked': '{0} de {1} escolhidos',
  '{0} of {1} this week': '{0} de {1} nesta semana',
  '{0} on the clock, get ready included': '{0} no relógio, com a preparação incluída',
  '{0} people trust you with their training': 'Pessoas que confiam os treinos a você: {0}',
  '{0} per side on a {1} bar': '{0} por lado em uma barra de {1}',
  '{0} photo or video has not reached your server yet.':
    '{0} foto ou vídeo ainda não chegou ao seu servidor.',
  '{0} photos or videos have not reached your server yet.':
    '{0} fotos ou vídeos ainda não chegaram ao seu servidor.',
  '{0} pieces of kit': 'Itens de equipamento: {0}',
  '{0} planned for {1}': '{0} planejado para {1}',
  '{0} points to level {1}': '{0} pontos para o nível {1}',
  '{0} pull-up this month': '{0} barra fixa neste mês',
  '{0} pull-ups this month': '{0} barras fixas neste mês',
  '{0} push-up this month': '{0} flexão neste mês',
  '{0} push-ups this month': '{0} flexões neste mês',
  '{0} reads it in their inbox.': '{0} lê na caixa de entrada.',
  '{0} ready in {1} ({2})': '{0} pronto em {1} ({2})',
  '{0} reps in every set! Add a set and go back to {1}.':
    '{0} repetições em todas as séries! Adicione uma série e volte para {1}.',
  '{0} request this session': 'Pedidos nesta sessão: {0}',
  '{0} requests this session': 'Pedidos nesta sessão: {0}',
  '{0} rounds + {1} reps': '{0} voltas + {1} repetições',
  '{0} routine is already here and will be left alone.': '{0} rotina já está aqui e fica como está.',
  '{0} routine was made on this device while signed out. Add it to your profile, or keep the profile exactly as it is on the server.':
    '{0} rotina foi criada neste dispositivo sem login. Adicione ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} routines are already here and will be left alone.': '{0} rotinas já estão aqui e ficam como estão.',
  "{0} routines in this backup can't be read and won't be restored":
    '{0} rotinas deste backup não podem ser lidas e não serão restauradas',
  '{0} routines were made on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    '{0} rotinas foram criadas neste dispositivo sem login. Adicione ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} routines · {1} exercises, added as new plans':
    '{0} rotinas · {1} exercícios, adicionados como planos novos',
  '{0} row skipped (couldn’t read it)': '{0} linha pulada (não foi possível ler)',
  '{0} rows skipped (couldn’t read them)': '{0} linhas puladas (não foi possível ler)',
  '{0} s per rep, a guide in the workout counts it for you.':
    '{0} s por repetição; um guia no treino conta para você.',
  '{0} s under tension. Lovely and slow.': '{0} s sob tensão. Bem devagar, uma beleza.',
  '{0} said no': '{0} disse não',
  '{0} said yes': '{0} disse sim',
  '{0} saves to Apple Health on iPhone or Health Connect on Android. Vantrel reads from there.':
    '{0} salva no Apple Saúde no iPhone ou no Health Connect no Android. O Vantrel lê de lá.',
  '{0} sees only what is on here.': '{0} vê só o que está ligado aqui.',
  '{0} sent as a suggestion': '{0} enviado como sugestão',
  '{0} sent back something we could not verify, so nobody was signed in. If it keeps happening, the admin page shows why.':
    '{0} devolveu algo que não conseguimos verificar, então ninguém entrou. Se continuar acontecendo, a página de administração mostra o motivo.',
  '{0} sent you a suggestion': '{0} enviou uma sugestão para você',
  '{0} set becomes {1}: one on each side, {2}s held every time.':
    '{0} série vira {1}: uma de cada lado, {2}s de isometria a cada vez.',
  '{0} set brings an {1} with it.': '{0} série traz um {1} junto.',
  '{0} set brings an {1} with it. Switch on Effort per set in Settings to see it.':
    '{0} série traz um {1} junto. Ligue Esforço por série nas Configurações para ver.',
  '{0} set still unchecked. Finish the workout now?': '{0} série ainda sem marcar. Finalizar o treino agora?',
  '{0} set this month': '{0} série neste mês',
  '{0} set this year': '{0} série neste ano',
  '{0} set to rest': '{0} definido como descanso',
  '{0} sets become {1}: one on each side, {2}s held every time.':
    '{0} séries viram {1}: uma de cada lado, {2}s de isometria a cada vez.',
  '{0} sets bring an {1} with them.': '{0} séries trazem um {1} junto.',
  '{0} sets bring an {1} with them. Switch on Effort per set in Settings to see it.':
    '{0} séries trazem um {1} junto. Ligue Esforço por série nas Configurações para ver.',
  '{0} sets of {1}. Time to add weight or try a harder variation.':
    '{0} séries de {1}. Hora de adicionar peso ou tentar uma variação mais difícil.',
  '{0} sets still unchecked. Finish the workout now?':
    '{0} séries ainda sem marcar. Finalizar o treino agora?',
  '{0} sets this month': '{0} séries neste mês',
  '{0} sets this year': '{0} séries neste ano',
  '{0} shared a new version. Yours stays as it is; take the new one as another copy if you like.':
    '{0} compartilhou uma nova versão. A sua fica como está; pegue a nova como outra cópia, se quiser.',
  '{0} short': 'Faltando {0}',
  '{0} shorter than last time': '{0} mais curto que da última vez',
  '{0} skipped': 'Pulados: {0}',
  '{0} stops syncing while Health is off. Nothing is disconnected, and it catches up once Health is back.':
    '{0} para de sincronizar enquanto Saúde estiver desligado. Nada é desconectado, e ele atualiza quando Saúde voltar.',
  '{0} streak badge': '{0} emblema de sequência',
  '{0} streak badges': '{0} emblemas de sequência',
  '{0} suggested, you took it': '{0} sugeriu, você aceitou',
  '{0} to gain': 'Faltam ganhar {0}',
  '{0} to go': 'Faltam {0}',
  '{0} to lose': 'Faltam perder {0}',
  '{0} to {1}': 'De {0} a {1}',
  '{0} total': 'Total: {0}',
  '{0} updated your training': '{0} atualizou seus treinos',
  '{0} use their own picks from Per exercise type, so these switches leave them alone.':
    '{0} usam escolhas próprias de Por tipo de exercício, então estes botões não mexem neles.',
  '{0} uses': 'Usos: {0}',
  '{0} waited by the door all evening. For you.': '{0} esperou na porta a noite toda. Por você.',
  '{0} waiting for an answer': 'Esperando resposta: {0}',
  '{0} waiting to upload': 'Esperando envio: {0}',
  '{0} want to connect with you': 'Querem se conectar com você: {0}',
  '{0} wants to use your Vantrel': '{0} quer usar seu Vantrel',
  '{0} week streak': 'Sequência semanal: {0}',
  '{0} weeks in a row. New badge!': '{0} semanas seguidas. Novo emblema!',
  "{0} weigh-ins in this backup can't be read and won't be restored":
    '{0} pesagens deste backup não podem ser lidas e não serão restauradas',
  '{0} wk': '{0} sem',
  '{0} wk streak': 'Sequência: {0} sem',
  '{0} workout and {1} weigh-in were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    '{0} treino e {1} pesagem foram registrados neste dispositivo sem login. Adicione tudo ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} workout and {1} weigh-ins were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    '{0} treino e {1} pesagens foram registrados neste dispositivo sem login. Adicione tudo ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} workout deleted. Fresh start!': '{0} treino excluído. Recomeço!',
  '{0} workout goes': '{0} treino vai',
  '{0} workout this month': '{0} treino neste mês',
  '{0} workouts and {1} weigh-in were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    '{0} treinos e {1} pesagem foram registrados neste dispositivo sem login. Adicione tudo ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} workouts and {1} weigh-ins were logged on this device while signed out. Add them to your profile, or keep the profile exactly as it is on the server.':
    '{0} treinos e {1} pesagens foram registrados neste dispositivo sem login. Adicione tudo ao seu perfil, ou mantenha o perfil exatamente como está no servidor.',
  '{0} workouts deleted. Fresh start!': '{0} treinos excluídos. Recomeço!',
  '{0} workouts go': '{0} treinos vão',
  "{0} workouts in this backup can't be read and won't be restored":
    '{0} treinos deste backup não podem ser lidos e não serão restaurados',
  '{0} workouts this month': '{0} treinos neste mês',
  '{0} · back-to-back, {1} rest after each round':
    '{0} · um atrás do outro, {1} de descanso depois de cada volta',
  '{0} · do these back-to-back, rest when done': '{0} · faça estes um atrás do outro, descanse no fim',
  '{0}% fewer sets, same weights. Recharge.': '{0}% menos séries, os mesmos pesos. Recarregue.',
  '{0}% of all the work you did. Clearly a favourite.':
    '{0}% de todo o trabalho que você fez. Claramente um favorito.',
  '{0}% of your 1RM (RTS chart)': '{0}% do seu 1RM (tabela RTS)',
  '{0}% of your best e1RM': '{0}% do seu melhor e1RM',
  '{0}, paused': '{0}, pausado',
  '{0}: change what it becomes': '{0}: mudar o que vira',
  '{0}: high end': '{0}: limite superior',
  '{0}: low end': '{0}: limite inferior',
  '{0}: not at {1}. Got it.': '{0}: não tem em {1}. Entendi.',
  '{0}: rep-range ceiling': '{0}: teto da faixa de repetições',
  '{0}: rep-range floor': '{0}: piso da faixa de repetições',
  '{0}: what’s planned': '{0}: o que está planejado',
  '{0}: {1} reps a set': '{0}: {1} repetições por série',
  '{0}: {1} sets left instead of {2}': '{0}: {1} séries restantes no lugar de {2}',
  '{0}h {1}m': '{0}h {1}m',
  '{0}s hold': '{0}s de isometria',
  '{0}× taken': 'Tomado {0}×',
  '“2 more reps for a record”, in the detailed look.':
    '“Mais 2 repetições para um recorde”, no visual detalhado.',
  '“2 more reps for a record”, on the Home Screen widget.':
    '“Mais 2 repetições para um recorde”, no widget da Tela de Início.',
  '“How’s my streak in Vantrel”': '“Como está minha sequência no Vantrel”',
  '“Log my weight in Vantrel”': '“Registrar meu peso no Vantrel”',
  '“Start my workout in Vantrel”': '“Começar meu treino no Vantrel”',
  '“What’s my workout today in Vantrel”': '“Qual é meu treino hoje no Vantrel”',
  '“{0}” added': '“{0}” adicionado',
  '“{0}” added to {1}': '“{0}” adicionado a {1}',
  '“{0}” already exists': '“{0}” já existe',
  '“{0}” and its exercises will be removed.': '“{0}” e seus exercícios serão removidos.',
  '“{0}” created': '“{0}” criado',
  '“{0}” gone.': '“{0}” removido.',
  '“{0}” is done. Nicely lifted. What next?': '“{0}” concluído. Bem levantado. E agora?',
  '“{0}” is out of the loop.': '“{0}” saiu do ciclo.',
  '“{0}” is saved, but signs in only once this profile has a password.':
    '“{0}” está salvo, mas só serve para entrar quando este perfil tiver uma senha.',
  '“{0}” left the routine.': '“{0}” saiu da rotina.',
} satisfies UiCatalogue;

export default { ...pt, ...PT_BR_OVERRIDES } satisfies UiCatalogue;
